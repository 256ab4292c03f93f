/*
 * Presses the fake Android back button on insurer pages and checks who answers. A detail page
 * closes an open dialog and steps back in one press, but only while its tab is selected. A list
 * page leaves the press to an open dialog and otherwise asks for the menu. The fakes count closed
 * dialogs, steps back and exits, so no real navigation is needed.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { Type } from '@angular/core';

import { DenarnaNadomestilaService } from '../core/data/zzzs/denarna-nadomestila.service';
import { StroskiStoritevService } from '../core/data/zzzs/stroski-storitev.service';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { DenarnaNadomestilaComponent } from './denarna-nadomestila/denarna-nadomestila.component';
import { OzzDruzinskiClaniDetailsComponent } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { StroskiStoritevComponent } from './stroski-storitev/stroski-storitev.component';
import { InsurerTestBed, insurerTestBed, settle } from './testing/insurer-test-bed';

describe("a detail page's Android back", () => {
  let bed: InsurerTestBed;
  let backs: number;

  beforeEach(() => {
    bed = insurerTestBed({}, [provideLocationMocks()]);
    backs = 0;
    // Replaced by a counter, so a step back can be checked without a history to go through.
    TestBed.inject(Location).back = () => void backs++;
    TestBed.createComponent(OzzDruzinskiClaniDetailsComponent);
  });

  it('closes an open dialog and goes one page back in the same press', () => {
    bed.modals.modalService.openedModalParams.push({});
    // The flag is set by hand to show that closing the dialog through the back button also clears
    // it.
    bed.modals.selectModalOpen = true;

    bed.fakes.backButton.press();

    expect(bed.modals.closed).toBe(1);
    expect(bed.modals.selectModalOpen).toBe(false);
    expect(backs).toBe(1);
    expect(bed.fakes.backButton.exits).toBe(0);
  });

  it('without a dialog open closes none and goes one page back', () => {
    bed.fakes.backButton.press();

    expect(bed.modals.closed).toBe(0);
    expect(backs).toBe(1);
  });

  it('leaves a press alone while another tab is shown', () => {
    // The tab changes after the page was created, so this passes only if the handler reads the
    // selected tab at the moment of the press.
    TestBed.inject(TabNavigationService).selectedTab = 'treatmentAndCare';

    bed.fakes.backButton.press();

    expect(backs).toBe(0);
    expect(bed.modals.closed).toBe(0);
  });
});

describe("a list page's Android back", () => {
  it.each<[string, Type<unknown>]>([
    ['the costs of services', StroskiStoritevComponent],
    ['the cash benefits', DenarnaNadomestilaComponent],
  ])(
    'on %s leaves a press to an open dialog, and without one opens the menu',
    async (_page, page) => {
      // Empty objects stand in for both data services, so one setup serves either page.
      const bed = insurerTestBed({}, [
        { provide: StroskiStoritevService, useValue: {} },
        { provide: DenarnaNadomestilaService, useValue: {} },
      ]);
      TestBed.createComponent(page);
      bed.modals.modalService.openedModalParams.push({});

      bed.fakes.backButton.press();
      // Pending work is awaited before expecting no request, as one made late would otherwise go
      // unnoticed.
      await settle();
      expect(bed.tabRequests).toEqual([]);

      // Emptying the list in place keeps the same array in the modal service, and the same page
      // then answers the second press.
      bed.modals.modalService.openedModalParams.length = 0;
      bed.fakes.backButton.press();
      await settle();
      expect(bed.tabRequests).toEqual([expect.objectContaining({ tab: 'zzzs', onBack: true })]);
    },
  );
});
