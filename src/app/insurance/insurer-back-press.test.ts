import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { OzzDruzinskiClaniDetailsComponent } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { InsurerTestBed, insurerTestBed } from './testing/insurer-test-bed';

describe("a detail page's Android back", () => {
  let bed: InsurerTestBed;
  let backs: number;

  beforeEach(() => {
    bed = insurerTestBed({}, [provideLocationMocks()]);
    backs = 0;
    TestBed.inject(Location).back = () => void backs++;
    TestBed.createComponent(OzzDruzinskiClaniDetailsComponent);
  });

  it('closes an open dialog and goes one page back in the same press', () => {
    bed.modals.modalService.openedModalParams.push({});
    bed.modals.selectModalOpen = true;

    bed.fakes.backButton.press();

    expect(bed.modals.closed).toBe(1);
    expect(bed.modals.selectModalOpen).toBe(false);
    expect(backs).toBe(1);
    expect(bed.fakes.backButton.exits).toBe(0);
  });

  it('leaves a press alone while another tab is shown', () => {
    TestBed.inject(TabNavigationService).selectedTab = 'treatmentAndCare';

    bed.fakes.backButton.press();

    expect(backs).toBe(0);
    expect(bed.modals.closed).toBe(0);
  });
});
