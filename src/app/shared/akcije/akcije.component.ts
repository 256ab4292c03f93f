import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { Akcija } from '../../core/akcije/akcija';
import { AkcijeSeznam } from '../../core/akcije/akcije-seznam';
import { AkcijeService } from '../../core/akcije/akcije.service';
import { AppRouteLinkService } from '../../core/navigation/app-route-link.service';
import { RootStore } from '../../core/stores/root-store';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { ProfileSettingsState } from '../../core/navigation/profile-settings-state';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { HandOffService } from '../hand-offs/hand-off.service';
import { webAddress } from '../../core/navigation/web-address';
import { IconService } from '../icons/icon.service';
import { bannerLines, homeList, otherScreensList } from './akcije-lists';

/** The actions that one "more" tap on the action list page adds. */
export const NUM_ADDITIONAL_ACTIONS_TO_FETCH = 4;

let nextControlId = 0;

/**
 * The acting person's actions as banners at the top of a screen. Home mode (`isHomeScreen`
 * "true") shows the first actions, as many as the counts allow; plain mode only those meant for
 * every screen. Only the first gets a banner unless `seznamAkcijPrikaz` is "true" (the action
 * list page). Every control shows the one list the action service holds.
 */
@Component({
  selector: 'ns-akcije',
  standalone: false,
  templateUrl: './akcije.component.html',
  styleUrl: './akcije.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AkcijeComponent implements OnInit {
  private readonly akcijeService = inject(AkcijeService);
  private readonly modals = inject(KitDialogs);
  private readonly handOffs = inject(HandOffService);
  private readonly routeLinks = inject(AppRouteLinkService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly userStore = inject(RootStore).userStore;
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  /** Given as text by the host templates. */
  readonly isHomeScreen = input<string>('false');
  readonly vecAkcijPrikaz = input<string>('false');
  readonly seznamAkcijPrikaz = input<string>('false');
  readonly numToFetch = input<string | number>(1);

  protected readonly idPrefix = `ns-akcije-${nextControlId++}`;
  protected readonly seznamAkcij = signal<Akcija[]>([]);
  protected readonly vecAkcij = signal(false);
  /** The actions that get a banner. */
  protected readonly banners = signal<Akcija[]>([]);
  /** The actions whose link or form is being opened. */
  private readonly opening = new Set<number>();

  ngOnInit(): void {
    this.akcijeService.setNumActionsToFetch(this.numToFetch());
    this.getAkcije();
  }

  getAkcije(): void {
    this.akcijeService.akcije
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.show(value));
  }

  /**
   * Performs the action: its link, or its form when it has none. Taps are ignored while the
   * action is being opened or a request for it is on its way.
   */
  async opraviAkcijo(akcija: Akcija): Promise<void> {
    if (this.isBusy(akcija)) {
      return;
    }
    this.opening.add(akcija.akcijaId);
    try {
      if ((akcija.url ?? '').trim()) {
        await this.odpriUrlAkcije(akcija);
      } else {
        await this.modals.openAkcijModal({ akcija, elementList: akcija.akcijaElementList });
      }
    } finally {
      this.opening.delete(akcija.akcijaId);
    }
  }

  /**
   * A web address opens in the system browser; any other link only when it names a route of the
   * app. A dismissable action whose link was opened counts as performed.
   */
  async odpriUrlAkcije(akcija: Akcija): Promise<void> {
    const url = (akcija.url ?? '').trim();
    const web = webAddress(url);
    let opened = false;
    if (web) {
      this.handOffs.openUrl(web);
      opened = true;
    } else {
      opened = await this.routeLinks.navigateIfRoute(url, this.route, {
        state: { ...this.profileSettingsState() },
      });
    }
    if (opened && akcija.dismissable) {
      this.akcijeService.opraviAkcijo(akcija.akcijaId, false);
    }
  }

  /** Dismisses at once: the banner asks no question. */
  prekliciAkcijo(akcija: Akcija): void {
    if (!this.isBusy(akcija)) {
      this.akcijeService.prekliciAkcijo(akcija.akcijaId);
    }
  }

  private isBusy(akcija: Akcija): boolean {
    return this.opening.has(akcija.akcijaId) || this.akcijeService.isRunning(akcija.akcijaId);
  }

  prikaziVecAkcij(): void {
    if (this.listMode()) {
      this.akcijeService.increaseNumberOfActionsToFetch(NUM_ADDITIONAL_ACTIONS_TO_FETCH);
    } else {
      void this.router.navigate(['akcijeSeznam'], { relativeTo: this.route });
    }
  }

  protected linesOf(akcija: Akcija): string[] {
    return bannerLines(akcija);
  }

  private show(value: AkcijeSeznam | null | undefined): void {
    if (!value) {
      return;
    }
    const shown =
      this.isHomeScreen() === 'true'
        ? homeList(value, this.akcijeService.curNumOfActionsToDisplay())
        : otherScreensList(value);
    this.seznamAkcij.set(shown.seznamAkcij);
    this.vecAkcij.set(this.vecAkcijPrikaz() === 'true' && shown.vecAkcij);
    this.banners.set(this.listMode() ? shown.seznamAkcij : shown.seznamAkcij.slice(0, 1));
  }

  private listMode(): boolean {
    return this.seznamAkcijPrikaz() === 'true';
  }

  private profileSettingsState(): ProfileSettingsState {
    const isImpersonated = this.userStore.isCurrentlyImpersonatedUser;
    return {
      user: isImpersonated ? this.userStore.impersonatedUser : this.userStore.user,
      isImpersonated,
    };
  }
}
