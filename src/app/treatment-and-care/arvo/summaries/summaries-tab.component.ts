/*
 * Shows the patient summaries held by the tab data and opens one in the document viewer. The kept
 * list is drawn first, a load then refreshes it, and the same redraw runs after the load and
 * whenever the unread document ids change. Rows are a copy of the kept array with the same objects
 * in the same order, so a tapped record can be traced back to its position.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { DeviceInfo } from '../../../core/platform/device-info';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { TabDataService } from '../../../core/tab-data/tab-data.service';
import { ModalService } from '../../../modals/modal.service';
import { IconService } from '../../../shared/icons/icon.service';
import { ListViewHandle } from '../../../shared/list-view/list-view-handle';
import { LatestLoad } from '../../../shared/list-host/latest-load';
import { DocumentDetailsState } from '../document-details/document-details-state';

/**
 * The patient summaries: only the list, pulls and opening one in the document viewer. Their
 * read look is the backend's own flag, which the viewer sets once a summary's PDF is shown.
 */
@Component({
  selector: 'ns-summaries, [ns-summaries]',
  standalone: false,
  templateUrl: './summaries-tab.component.html',
  styleUrls: ['../../../shared/list-host/list-tab.css', '../../record-list/record-list-tab.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummariesTabComponent implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  private readonly tabData = inject(TabDataService);
  private readonly iconService = inject(IconService);
  private readonly changes = inject(ChangeDetectorRef);

  protected items: ArvoDocument[] | undefined;
  /**
   * The callback marks the view for checking, because an OnPush component is not redrawn by a
   * plain field change.
   */
  protected readonly load = new LatestLoad(inject(DeviceInfo).isIos(), () =>
    this.changes.markForCheck(),
  );
  /**
   * True from a tap until its navigation settles, so a double tap opens the viewer once.
   */
  private opening = false;

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
   * has and `ngOnInit` lacks.
   */
  constructor() {
    // The viewer drops a shown summary's id from the unread documents: its row is drawn again.
    inject(ReadRecordService)
      .documentIds$.pipe(takeUntilDestroyed())
      .subscribe(() => this.showKept());
  }

  ngOnInit(): void {
    this.showKept();
    this.loadList(false);
  }

  ngOnDestroy(): void {
    this.modals.selectModalOpen = false;
    this.load.stop();
  }

  onPullToRefresh(listView: ListViewHandle): void {
    this.loadList(true, listView);
  }

  onOpenTap(record: unknown): void {
    // The search is by object identity. A missing list or an unknown record gives -1, which the
    // range check turns away.
    this.openDocumentByIndex(this.tabData.summaries?.indexOf(record as ArvoDocument) ?? -1);
  }

  /** The viewer gets every kept summary; a place outside the list opens nothing. */
  openDocumentByIndex(index: number): void {
    const summaries = this.tabData.summaries;
    if (!summaries || index < 0 || index >= summaries.length || this.opening) {
      return;
    }
    this.opening = true;
    const state: DocumentDetailsState = {
      documents: summaries,
      icon: this.iconService.addressCard,
    };
    // `finally` frees the guard after a failed navigation too; otherwise no summary could be
    // opened again.
    void this.nav
      .navigateForward(['..', 'documents', 'document'], {
        relativeTo: this.route,
        state: state as Record<string, unknown>,
        queryParams: { index },
      })
      .finally(() => (this.opening = false));
  }

  private loadList(refresh: boolean, listView?: ListViewHandle): void {
    this.load.start(this.tabData.getSummariesData(refresh), () => this.showKept(), listView);
  }

  private showKept(): void {
    const kept = this.tabData.summaries;
    // The viewer changes `prebran` on the same objects, so a new array is what makes the change
    // visible as a new reference. With nothing kept, the rows already shown stay.
    this.items = kept ? [...kept] : this.items;
    this.changes.markForCheck();
  }
}
