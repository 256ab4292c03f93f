import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { IonContent, IonInfiniteScroll, IonRefresher } from '@ionic/angular/standalone';
import { Observable, Subscription, isObservable } from 'rxjs';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';
import { scaleBoxSize } from '../pipes/scale-sizes';
import { IonicListView } from './ionic-list-view';
import { ListViewHandle } from './list-view-handle';
import { DEFAULT_LIST_VIEW_TEMPLATE, ListViewTemplate } from './list-view-template';
import { LoadOnDemandMode, toLoadOnDemandMode } from './load-on-demand-mode';
import { scrollTopClearance } from './scroll-top-clearance';

/** Any record of a list; each row component reads the fields of its own record kind. */
export type ListRecord = unknown;

export type ListItems =
  readonly ListRecord[] | Observable<readonly ListRecord[] | null | undefined>;

/** A tap on a row, as the list view reports it. */
export interface ListViewItemEvent {
  index: number;
}

/** A scroll of the list view. */
export interface ListViewScrollEvent {
  scrollOffset: number;
}

/** What the reorder group reports when a dragged row is dropped. */
interface ReorderDetail {
  from: number;
  to: number;
  complete: (reorder?: boolean) => unknown;
}

const REFRESHER_BACKGROUND_IOS = '#f3f0ef';

/**
 * The body of every scrolling record list: the rows of one row kind, a header with the list's
 * description, warning and no-items texts, pull-to-refresh, load-on-demand, reordering in edit
 * mode, and the floating buttons. The host owns the records and hands a new list for every
 * change; see list-view.md.
 */
@Component({
  selector: 'ns-list-view',
  standalone: false,
  templateUrl: './list-view.component.html',
  styleUrl: './list-view.component.css',
})
export class ListViewComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  private readonly ios = inject(DeviceInfo).isIos();
  protected readonly searchGlyph = '\uf002';
  protected readonly chevronGlyph = '\uf054';

  /** Missing means that the records are still being loaded. */
  @Input() items: ListItems | null | undefined;
  @Input() filteringFunction: ((record: ListRecord) => boolean) | null | undefined;
  @Input() template: ListViewTemplate | string | null | undefined = DEFAULT_LIST_VIEW_TEMPLATE;
  /**
   * Draws every row instead of the row of `template`, for lists whose rows live above the kit
   * (a dialog's). Its rows sit edge to edge on white, without the cards' spacing.
   */
  @Input() itemTemplate: TemplateRef<{ $implicit: ListRecord }> | null | undefined;
  @Input({ transform: booleanAttribute }) showTrailingInvisibleItem = false;
  @Input({ transform: booleanAttribute }) pullToRefresh = true;
  @Input({ transform: toLoadOnDemandMode }) loadOnDemandMode: LoadOnDemandMode = 'None';
  @Input({ transform: booleanAttribute }) editMode = false;
  @Input({ transform: booleanAttribute }) hideLoader = false;
  @Input({ transform: booleanAttribute }) searchBtn = false;
  @Input({ transform: booleanAttribute }) filterBtn = false;
  @Input({ transform: booleanAttribute }) otherBtn = false;
  @Input({ transform: booleanAttribute }) addBtn = false;
  @Input({ transform: booleanAttribute }) addBtnDisabled = false;
  @Input({ transform: booleanAttribute }) showHeader = false;
  @Input() description: string | null | undefined;
  @Input() warningText: string | null | undefined;
  @Input({ transform: booleanAttribute }) showWarning = false;
  @Input() noItemsText: string | readonly string[] | null | undefined;
  /**
   * The last load failed: instead of a spinner that would turn for ever, or a no-items text that
   * would be untrue, the list shows `unavailableText`.
   */
  @Input({ transform: booleanAttribute }) loadFailed = false;
  /** A translation key or an already translated text. */
  @Input() unavailableText: string | null | undefined = 'ERROR.service_unavailable';

  // The output names are the ones every list screen binds to.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  @Output() readonly onPullToRefresh = new EventEmitter<ListViewHandle>();
  @Output() readonly onLoadMoreItemsRequested = new EventEmitter<ListViewHandle>();
  @Output() readonly onSearchTap = new EventEmitter<void>();
  @Output() readonly onFilterTap = new EventEmitter<void>();
  @Output() readonly onOtherTap = new EventEmitter<void>();
  @Output() readonly onAddTap = new EventEmitter<void>();
  @Output() readonly onOpenTap = new EventEmitter<ListRecord>();
  @Output() readonly onRemoveItem = new EventEmitter<ListRecord>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
  @Output() readonly warningTap = new EventEmitter<void>();

  @ViewChild(IonContent, { static: true }) private content!: IonContent;
  @ViewChild(IonRefresher, { static: true }) private refresher?: IonRefresher;
  @ViewChild(IonRefresher, { static: true, read: ElementRef })
  private refresherElement!: ElementRef<HTMLElement>;
  @ViewChild(IonInfiniteScroll, { static: true }) private infiniteScroll?: IonInfiniteScroll;
  @ViewChild('topSpacer', { static: true }) private topSpacer!: ElementRef<HTMLElement>;
  @ViewChild('rows', { static: true, read: ElementRef })
  private rowsElement!: ElementRef<HTMLElement>;
  @ViewChild('bar', { static: true }) private bar!: ElementRef<HTMLElement>;

  /** The records of `items`, the latest value of an observable list; missing while loading. */
  private records: readonly ListRecord[] | null | undefined;
  private recordsSubscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  private noItemsMemo: { records: unknown; filter: unknown; noItems: boolean } | undefined;
  /** How high the scroll-to-top button rises to clear the button bar; 0 beside it. */
  private barClearance = 0;
  private barWatch: ResizeObserver | undefined;

  /** The native list view, once Ionic has drawn its content. */
  protected native: IonicListView | undefined;
  /** The rows handed to the list view: built from `items`, never the host's own list. */
  protected shownRows: readonly ListRecord[] = [];
  lastItemIdx = -1;
  scrollY = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items']) {
      this.watchItems();
    }
    if (changes['filteringFunction'] || changes['showTrailingInvisibleItem']) {
      this.post(() => this.setItems());
    }
    if (changes['editMode']) {
      this.native?.setEveryRow(this.editMode);
      this.post(() => this.safeRefresh());
    }
    if (changes['loadOnDemandMode'] && !changes['loadOnDemandMode'].firstChange) {
      this.native?.resetLoadOnDemand();
    }
    if (changes['template'] && !changes['template'].firstChange) {
      this.post(() => this.safeRefresh());
    }
  }

  ngOnInit(): void {
    this.post(() => this.safeRefresh());
  }

  ngAfterViewInit(): void {
    void this.content.getScrollElement().then((scrollElement) => {
      if (this.destroyed) {
        return;
      }
      this.native = new IonicListView(
        {
          content: this.content,
          scrollElement,
          topSpacer: this.topSpacer.nativeElement,
          rowsElement: this.rowsElement.nativeElement,
          refresher: () => this.refresher,
          infiniteScroll: () => this.infiniteScroll,
        },
        {
          render: () => this.changes.detectChanges(),
          scrolled: (offset) => this.onScroll({ scrollOffset: offset }),
          tapped: (index) => this.onItemTap({ index }),
        },
        this.zone,
      );
      this.native.setEveryRow(this.editMode);
      this.onLoaded();
    });
    this.watchBar();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.recordsSubscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.native?.destroy();
    this.barWatch?.disconnect();
  }

  /** The key of the row component that draws every row. */
  protected get rowKind(): string {
    return this.template || DEFAULT_LIST_VIEW_TEMPLATE;
  }

  get noItems(): boolean {
    const records = this.records;
    if (!records) {
      return false;
    }
    const filter = this.filteringFunction;
    const memo = this.noItemsMemo;
    if (memo?.records !== records || memo.filter !== filter) {
      const noItems =
        records.length === 0 || (!!filter && !records.some((record) => filter(record)));
      this.noItemsMemo = { records, filter, noItems };
    }
    return this.noItemsMemo!.noItems;
  }

  get noItemsTextArray(): readonly string[] {
    const text = this.noItemsText;
    if (Array.isArray(text)) {
      return text;
    }
    return typeof text === 'string' ? [text] : [];
  }

  /** A list whose load failed is not known to be empty. */
  get hasVisibleNoItemsMessage(): boolean {
    return (
      !this.loadFailed &&
      this.noItems &&
      this.noItemsTextArray.some((text) => (text ?? '').trim() !== '')
    );
  }

  get isHeaderVisible(): boolean {
    if (this.showHeader !== true) {
      return false;
    }
    return (
      (this.description ?? '').trim() !== '' ||
      (this.showWarning === true && (this.warningText ?? '').trim() !== '') ||
      this.hasVisibleNoItemsMessage
    );
  }

  protected get loading(): boolean {
    return this.records === undefined || this.records === null;
  }

  protected get showSpinner(): boolean {
    return !this.hideLoader && this.loading && !this.loadFailed;
  }

  /** A failed load says so, unless rows of an earlier load are still shown. */
  protected get showUnavailable(): boolean {
    return this.loadFailed && (this.loading || this.noItems);
  }

  /** Only a host that reloads on a pull can be asked again: no button that does nothing. */
  protected get canRetry(): boolean {
    return this.onPullToRefresh.observed;
  }

  protected get scrollTopMargin(): string {
    const bottom = this.ios && this.accessibility.fontScale >= 2 ? 130 : 10;
    return `${Math.max(bottom, this.barClearance)} 20`;
  }

  /**
   * The button bar grows with its buttons and the text size, and the list with the screen: each
   * change may bring the bar under the scroll-to-top button's place, or take it away.
   */
  private watchBar(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.barWatch = new ResizeObserver(() => this.clearBar());
      this.barWatch.observe(this.host);
      this.barWatch.observe(this.bar.nativeElement);
    });
  }

  private clearBar(): void {
    const buttonSize = Number(scaleBoxSize('46', this.accessibility.fontScale));
    const clearance = scrollTopClearance(
      this.host.getBoundingClientRect(),
      this.bar.nativeElement.getBoundingClientRect(),
      buttonSize,
    );
    if (clearance !== this.barClearance) {
      this.zone.run(() => {
        this.barClearance = clearance;
        this.changes.markForCheck();
      });
    }
  }

  protected get showManualLoadMore(): boolean {
    return (
      this.loadOnDemandMode === 'Manual' &&
      this.shownRows.length > 0 &&
      !this.native?.noMoreData &&
      !this.native?.loadingMore
    );
  }

  protected get automaticLoadOff(): boolean {
    return this.loadOnDemandMode !== 'Auto' || !!this.native?.noMoreData;
  }

  onItemTap(event: ListViewItemEvent): void {
    if (this.editMode) {
      return;
    }
    if (event.index >= 0 && event.index < this.shownRows.length) {
      this.onOpenTap.emit(this.shownRows[event.index]);
    }
  }

  onScroll(event: ListViewScrollEvent): void {
    const wasAway = this.scrollY > 0;
    this.scrollY = event.scrollOffset;
    // Only leaving or reaching the top changes what is shown (the scroll-to-top button).
    if (this.scrollY > 0 !== wasAway) {
      this.zone.run(() => this.changes.markForCheck());
    }
  }

  scrollToTop(): void {
    this.native?.scrollToTop(true);
  }

  onWarningTap(): void {
    this.warningTap.emit();
  }

  /** On iOS the refresher is drawn over the list's own background. */
  onLoaded(): void {
    if (this.ios) {
      this.refresherElement.nativeElement.style.background = REFRESHER_BACKGROUND_IOS;
    }
  }

  /** The certificate row asks to be removed; the host removes it from its list. */
  removeItem(record: ListRecord): void {
    this.onRemoveItem.emit(record);
  }

  /** Builds the shown rows from the records and hands them to the list view. */
  setItems(): void {
    const native = this.native;
    if (!native) {
      if (this.records && this.records.length > 0) {
        this.post(() => this.setItems());
      }
      return;
    }
    const records = this.records ?? [];
    const filter = this.filteringFunction;
    const shown = filter ? records.filter((record) => filter(record)) : [...records];
    if (this.showTrailingInvisibleItem && shown.length > 0) {
      // One more row after the last record, so that it can be scrolled up above the buttons.
      shown.push(shown[shown.length - 1]);
    }
    this.shownRows = shown;
    this.lastItemIdx = shown.length - 1;
    native.setRows(shown);
    this.post(() => this.safeRefresh());
  }

  /**
   * Runs a task after the current work, never inside the redraw in which the inputs changed.
   * Ionic's content has no message queue of its own, so a zero-delay timer runs it.
   */
  post(task: () => void): void {
    if (this.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        task();
      }
    });
    this.timers.add(timer);
  }

  safeRefresh(): void {
    const native = this.native;
    if (native) {
      this.post(() => native.refresh());
    }
  }

  /** Only some rows are drawn: assistive technology is told how many there are in all. */
  protected get recordCount(): number {
    return this.showTrailingInvisibleItem && this.shownRows.length > 0
      ? this.shownRows.length - 1
      : this.shownRows.length;
  }

  protected isTrailingRow(index: number): boolean {
    return this.showTrailingInvisibleItem && index === this.lastItemIdx;
  }

  protected pulledToRefresh(): void {
    const native = this.native;
    if (native) {
      native.refreshing = true;
      this.onPullToRefresh.emit(native);
    }
  }

  /**
   * The retry under the failure card asks the host as a pull does, so every list reloads from
   * the network in the one place it already has for that. No refresher turns meanwhile.
   */
  protected retryLoad(): void {
    if (this.native) {
      this.onPullToRefresh.emit(this.native);
    }
  }

  protected requestMoreItems(): void {
    const native = this.native;
    if (!native || native.noMoreData) {
      return;
    }
    native.loadingMore = true;
    this.onLoadMoreItemsRequested.emit(native);
  }

  /**
   * Rows keep their new order as the person drags them; the host's list is left as it is. The
   * rows are moved here and drawn again, so Ionic only ends its drag.
   */
  protected reorderRows(event: Event): void {
    const { from, to, complete } = (event as CustomEvent<ReorderDetail>).detail;
    complete(false);
    const trailing = this.showTrailingInvisibleItem && this.shownRows.length > 0;
    const rows = trailing ? this.shownRows.slice(0, -1) : [...this.shownRows];
    if (from < 0 || from >= rows.length || from === to) {
      return;
    }
    const [moved] = rows.splice(from, 1);
    rows.splice(Math.min(Math.max(to, 0), rows.length), 0, moved);
    if (trailing) {
      rows.push(rows[rows.length - 1]);
    }
    this.shownRows = rows;
    this.native?.setRows(rows);
    this.post(() => this.safeRefresh());
  }

  private watchItems(): void {
    this.recordsSubscription?.unsubscribe();
    this.recordsSubscription = undefined;
    const items = this.items;
    if (isObservable(items)) {
      this.records = undefined;
      this.recordsSubscription = items.subscribe((records) => {
        this.records = records;
        this.changes.markForCheck();
        this.post(() => this.setItems());
      });
    } else {
      this.records = items;
    }
    this.post(() => this.setItems());
  }
}
