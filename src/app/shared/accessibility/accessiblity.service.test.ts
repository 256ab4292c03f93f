/*
 * Checks that the service clips the system's font scale to 0.8 to 2, and that a changed scale at a
 * resume closes the dialogs and reopens the app at its start screen. Fakes stand in for the system
 * scale and the resume event, so each test sets a factor, creates the service and then resumes.
 * Navigation is deferred by a timer, which is why most resume tests run on fake timers and look
 * both before and after it fires.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppNavigator, PageStackNavigator } from '../../core/navigation/app-navigator.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { AppDialogs } from '../../core/dialogs/app-dialogs';
import { AccessiblityService } from './accessiblity.service';

/**
 * Gives the two test routes something to render.
 */
@Component({ selector: 'ns-blank', template: '' })
class BlankComponent {}

describe('AccessiblityService', () => {
  let fakes: PlatformFakes;
  let closeAllModals: ReturnType<typeof vi.fn>;
  // One log shared by the dialog stub and the navigation stub, so their order can be checked.
  let events: string[];

  beforeEach(() => {
    fakes = new PlatformFakes();
    events = [];
    closeAllModals = vi.fn(() => events.push('dialogs closed'));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: AppDialogs, useValue: { closeAllModals } },
        provideRouter([
          { path: 'app-entrance', component: BlankComponent },
          { path: 'tabs/home', component: BlankComponent },
        ]),
      ],
    });
  });

  // Fake timers are switched on in the nested block only; undoing it here keeps them from reaching
  // the last test, which needs real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The factor is set before the injection because the constructor reads the scale. Later
  // injections in a test return this same instance.
  function create(systemScale: number): AccessiblityService {
    fakes.fontScale.factor = systemScale;
    return TestBed.inject(AccessiblityService);
  }

  it('has the base sizes and the clip range', () => {
    const service = create(1);

    expect(service).toMatchObject({
      fontSmall: '14',
      fontPrimary: '16',
      fontLarge: '20',
      checkBoxFontsize: '26',
      minFontScale: 0.8,
      maxFontScale: 2,
      scaleChangeCnt: 0,
      fontScale: 1,
      prevFontScale: 1,
    });
  });

  // The rows at 0.8 and 2 show that the limits themselves pass unchanged.
  it.each([
    { system: 0.5, clipped: 0.8 },
    { system: 0.8, clipped: 0.8 },
    { system: 1.3, clipped: 1.3 },
    { system: 2, clipped: 2 },
    { system: 3, clipped: 2 },
  ])('takes a system scale of $system as $clipped', ({ system, clipped }) => {
    const service = create(system);

    expect(service.fontScale).toBe(clipped);
    expect(service.prevFontScale).toBe(clipped);
    expect(service.getClippedSystemFontScale()).toBe(clipped);
  });

  it('calculates font sizes from the scale read at the time, when asked to', () => {
    const service = create(1.5);
    fakes.fontScale.factor = 5;

    // The factor 5 is clipped to 2, so 16 becomes 32. The stored fontScale keeps 1.5, since no
    // resume has renewed it.
    expect(service.calculateFontSize(true, 16)).toBe(32);
    expect(service.calculateFontSize(false, 16)).toBe(16);
    expect(service.fontScale).toBe(1.5);
  });

  describe('at a resume', () => {
    let pageStacks: PageStackNavigator & { navigateRoot: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      vi.useFakeTimers();
      pageStacks = {
        navigateRoot: vi.fn(async (url: string) => {
          // Records the scale at the moment of navigation, which proves that the new one was
          // stored before the start screen opens.
          events.push(`root ${url} at scale ${TestBed.inject(AccessiblityService).fontScale}`);
          return true;
        }),
      };
    });

    it('stays where it was when the scale is unchanged', () => {
      const service = create(1.3);
      TestBed.inject(AppNavigator).attach(pageStacks);

      fakes.resume.resume();
      vi.runAllTimers();

      expect(service.scaleChangeCnt).toBe(0);
      expect(closeAllModals).not.toHaveBeenCalled();
      expect(pageStacks.navigateRoot).not.toHaveBeenCalled();
    });

    // Both 2.2 and 2.5 clip to 2, and the service compares the clipped values.
    it('treats a change that the clipping hides as no change', () => {
      const service = create(2.2);
      TestBed.inject(AppNavigator).attach(pageStacks);
      fakes.fontScale.factor = 2.5;

      fakes.resume.resume();
      vi.runAllTimers();

      expect(service.scaleChangeCnt).toBe(0);
      expect(pageStacks.navigateRoot).not.toHaveBeenCalled();
    });

    it('compares the scale only once a system that answers asynchronously has been asked', async () => {
      const service = create(1);
      TestBed.inject(AppNavigator).attach(pageStacks);
      let answer: () => void = () => undefined;
      // The promise stays open until the test calls answer, which changes the factor first and
      // then resolves.
      fakes.fontScale.reread = () =>
        new Promise<void>((resolve) => {
          answer = () => {
            fakes.fontScale.factor = 1.5;
            resolve();
          };
        });

      fakes.resume.resume();
      // The system has not answered yet, so the old scale must still stand.
      expect(service.fontScale).toBe(1);
      answer();
      // The comparison runs in a promise callback, so it has to be awaited before the timers are
      // run for the navigation.
      await vi.waitFor(() => expect(service.fontScale).toBe(1.5));
      vi.runAllTimers();

      expect(service.scaleChangeCnt).toBe(1);
      expect(pageStacks.navigateRoot).toHaveBeenCalledWith('/app-entrance', expect.anything());
    });

    it('closes the dialogs, then opens the start screen as the root of the page stack', () => {
      const service = create(1);
      TestBed.inject(AppNavigator).attach(pageStacks);
      fakes.fontScale.factor = 1.5;

      fakes.resume.resume();

      expect(service.scaleChangeCnt).toBe(1);
      expect(service.fontScale).toBe(1.5);
      expect(service.prevFontScale).toBe(1.5);
      // The counter and both scales are already new here, while the navigation still waits for its
      // timer.
      expect(events).toEqual(['dialogs closed']);

      vi.runAllTimers();

      expect(events).toEqual(['dialogs closed', 'root /app-entrance at scale 1.5']);
      expect(pageStacks.navigateRoot).toHaveBeenCalledWith('/app-entrance', {
        replaceUrl: true,
        animated: true,
        animationDirection: 'back',
      });
    });

    // From 1 to 1.5 counts, the second resume at 1.5 does not, and the return to 1 does, which
    // makes 2.
    it('counts every change, and a return to the earlier scale is one', () => {
      const service = create(1);
      TestBed.inject(AppNavigator).attach(pageStacks);

      fakes.fontScale.factor = 1.5;
      fakes.resume.resume();
      fakes.resume.resume();
      fakes.fontScale.factor = 1;
      fakes.resume.resume();
      vi.runAllTimers();

      expect(service.scaleChangeCnt).toBe(2);
      expect(service.fontScale).toBe(1);
      expect(closeAllModals).toHaveBeenCalledTimes(2);
      expect(pageStacks.navigateRoot).toHaveBeenCalledTimes(2);
    });
  });

  it('without a page stack yet, replaces the current history entry by the start screen', async () => {
    const service = create(1);
    const router = TestBed.inject(Router);
    // Done before the spy is set, so the first recorded call is the one the service causes.
    await router.navigateByUrl('/tabs/home');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    fakes.fontScale.factor = 0.8;

    fakes.resume.resume();
    // This timer is queued after the service's own and therefore fires after it; the next line
    // then waits for the router to finish.
    await new Promise((resolve) => setTimeout(resolve));
    await navigate.mock.results[0]?.value;

    expect(service.scaleChangeCnt).toBe(1);
    expect(router.url).toBe('/app-entrance');
    expect(navigate).toHaveBeenCalledWith(
      '/app-entrance',
      expect.objectContaining({ replaceUrl: true }),
    );
  });
});
