import { TabOutlet } from '../../../core/navigation/tab-navigation';

/** Where the prescription detail returns to when another tab opened it. */
export interface NavigationOrigin {
  mainTab: TabOutlet;
  subRoute?: string[];
  state?: Record<string, unknown>;
  queryParams?: Record<string, unknown>;
  /** Given by the callers; the way back always slides in from the left. */
  transition?: string;
}
