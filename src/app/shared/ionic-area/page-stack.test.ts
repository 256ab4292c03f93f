/*
 * Runs one scenario against both kinds of area: the area component is the parent route, and the
 * same probe page sits under it twice. Each probe records itself in a shared list as it is created
 * and keeps the stack it was injected with, so the test can question pages that the router made.
 * The order counts: the first page is examined before the second is opened on top of it.
 */
import { Component, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';

import { AreaRouterOutletComponent } from './area-router-outlet.component';
import { IonicAreaComponent } from './ionic-area.component';
import { IonicAreaModule } from './ionic-area.module';
import { LightIonicAreaComponent } from './light-ionic-area.component';
import { LightIonicAreaModule } from './light-ionic-area.module';
import { PageStack } from './page-stack';

/**
 * Lives outside the cases, so each case empties it before it navigates.
 */
const shown: Probe[] = [];

@Component({ template: 'page' })
class Probe {
  /**
   * Optional, so an area that provides no stack gives null and fails at the assertion instead of
   * while the page is created.
   */
  readonly stack = inject(PageStack, { optional: true });

  constructor() {
    shown.push(this);
  }
}

// A page shown in the start screen's area and after the login (the about page) asks for its stack
// as `PageStack`: each kind of area must hand over the stack the page is in.
describe('the page stack a page finds', () => {
  it.each<{ name: string; imports: Type<unknown>; area: Type<unknown>; stack: Type<unknown> }>([
    {
      name: "the start screen's area",
      imports: LightIonicAreaModule,
      area: LightIonicAreaComponent,
      stack: AreaRouterOutletComponent,
    },
    {
      name: 'an area after the login',
      imports: IonicAreaModule,
      area: IonicAreaComponent,
      stack: IonRouterOutlet,
    },
  ])('in $name is its outlet, which can go back once a page lies under it', async (area) => {
    shown.length = 0;
    TestBed.configureTestingModule({
      imports: [area.imports],
      providers: [
        provideRouter([
          {
            path: '',
            component: area.area,
            children: [
              { path: 'first', component: Probe },
              { path: 'second', component: Probe },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();

    await harness.navigateByUrl('/first');
    const [first] = shown;
    expect(first.stack).toBeInstanceOf(area.stack);
    expect(first.stack!.canGoBack()).toBe(false);

    // Marks the navigation as forward, which puts the new page on top of the first; the harness
    // call to the same address is there to be awaited.
    TestBed.inject(NavController).navigateForward('/second');
    await harness.navigateByUrl('/second');
    expect(shown).toHaveLength(2);
    expect(shown[1].stack).toBe(first.stack);
    expect(shown[1].stack!.canGoBack()).toBe(true);
  });
});
