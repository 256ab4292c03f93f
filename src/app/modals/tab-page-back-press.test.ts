import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { handleTabPageBackPress } from './tab-page-back-press';

const steps: string[] = [];

@Component({ selector: 'ns-back-page', template: '' })
class BackPageComponent {
  name = '';
  shown = true;

  constructor() {
    handleTabPageBackPress(
      'zzzs',
      () => this.shown,
      () => steps.push(this.name),
    );
  }
}

describe('handleTabPageBackPress', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    vi.useFakeTimers();
    steps.length = 0;
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers()] });
    TestBed.inject(TabNavigationService).selectedTab = 'zzzs';
  });

  afterEach(() => vi.useRealTimers());

  const page = (name: string) => {
    const created = TestBed.createComponent(BackPageComponent).componentInstance;
    created.name = name;
    return created;
  };

  it('steps back once, from the newest page, when a press comes as a page opens over another', () => {
    const list = page('list');
    page('detail');

    fakes.backButton.press();
    vi.runAllTimers();
    expect(steps).toEqual(['detail']);

    list.shown = false;
    fakes.backButton.press();
    vi.runAllTimers();
    expect(steps).toEqual(['detail', 'detail']);
  });
});
