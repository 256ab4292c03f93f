import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, map, merge } from 'rxjs';

import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { SessionResets } from '../core/stores/session-resets';
import { mapDiscussionToCategory } from './discussion-mapping';
import { groupByCategory, inDisplayOrder, quickTypes } from './discussion-type-order';
import { isObject } from './is-object';
import { LumoConnectBaseService } from './lumo-connect-base.service';
import {
  AccountType,
  DiscussionCategory,
  DiscussionStatusDefinitions,
  DiscussionTypeDefinition,
} from './lumo-connect-model';

const TYPES_PATH = '/discussion/meta/definition';
const STATUSES_PATH = '/discussion/meta/status';

/**
 * The discussion types a patient may create and the status names, in the language of the request
 * and for the acting person; every value is null until its first reply.
 */
@Injectable({ providedIn: 'root' })
export class LumoConnectDefinitionsService extends LumoConnectBaseService {
  private readonly featureFlags = inject(FeatureFlagService);

  private _discussionTypes: DiscussionTypeDefinition[] | null = null;
  private _discussionTypesMap: Map<string, DiscussionTypeDefinition> | null = null;
  private _quickDiscussionTypes: DiscussionTypeDefinition[] | null = null;
  private _discussionTypeGroups: Map<string, DiscussionTypeDefinition[]> | null = null;
  private _discussionCategories: DiscussionCategory[] | null = null;
  private _discussionStatusMap: DiscussionStatusDefinitions | null = null;
  // A reply to a request sent before the last reset is for another person or language.
  private generation = 0;
  /** Read since the last log-out: a change of person or language then reads anew at once. */
  private wanted = false;

  constructor() {
    super();
    inject(SessionResets).register(() => {
      this.wanted = false;
      this.resetData();
    });
    merge(
      this.rootStore.userStore.impersonatedUser$.pipe(
        map((person) => person?.kzz),
        distinctUntilChanged(),
      ),
      this.translate.onLangChange,
    ).subscribe(() => this.renew());
  }

  /** In display order. */
  get discussionTypes(): DiscussionTypeDefinition[] | null {
    return this._discussionTypes;
  }

  /** By `identificationCode`. */
  get discussionTypesMap(): Map<string, DiscussionTypeDefinition> | null {
    return this._discussionTypesMap;
  }

  get quickDiscussionTypes(): DiscussionTypeDefinition[] | null {
    return this._quickDiscussionTypes;
  }

  /** By `categoryCode`, in category order, each group in display order. */
  get discussionTypeGroups(): Map<string, DiscussionTypeDefinition[]> | null {
    return this._discussionTypeGroups;
  }

  get discussionCategories(): DiscussionCategory[] | null {
    return this._discussionCategories;
  }

  /** The status definitions as received. */
  get discussionStatusMap(): DiscussionStatusDefinitions | null {
    return this._discussionStatusMap;
  }

  /** Loads what is not held yet, or everything when forced; the getters change on reply. */
  read(force = false): void {
    this.wanted = true;
    const generation = this.generation;
    const current = () => generation === this.generation;
    if (force || !this._discussionTypes) {
      this.get<unknown>(TYPES_PATH).subscribe({
        next: (types) => {
          if (current()) {
            this.keepTypes(types);
          }
        },
        // Failures are routed by the pipeline; what is held stays.
        error: () => undefined,
      });
    }
    if (force || !this._discussionStatusMap) {
      this.get<unknown>(STATUSES_PATH).subscribe({
        next: (statuses) => {
          if (current()) {
            this.keepStatuses(statuses);
          }
        },
        error: () => undefined,
      });
    }
  }

  resetData(): void {
    this.generation++;
    this._discussionTypes = null;
    this._discussionTypesMap = null;
    this._quickDiscussionTypes = null;
    this._discussionTypeGroups = null;
    this._discussionCategories = null;
    this._discussionStatusMap = null;
  }

  /**
   * What was read belongs to the person and language before: it goes, and is read again for the
   * new ones when it had been read, so that open lists show the new names without a reload.
   */
  private renew(): void {
    if (!this.featureFlags.isFeatureEnabled('messaging')) {
      return;
    }
    this.resetData();
    // A log-out clears the person before its resets run: nobody is left to read for.
    if (this.wanted && this.rootStore.userStore.user) {
      this.read();
    }
  }

  /** The display name of a status of a type; none when either is unknown. */
  getDiscussionStatusName(
    typeCode: string | undefined,
    statusCode: string | undefined,
  ): string | undefined {
    const byType = this._discussionStatusMap?.discussionStatusMap;
    const byStatus = typeCode && isObject(byType) ? byType[typeCode] : undefined;
    const status = statusCode && isObject(byStatus) ? byStatus[statusCode] : undefined;
    return isObject(status) && typeof status.name === 'string' ? status.name : undefined;
  }

  private keepTypes(reply: unknown): void {
    if (!Array.isArray(reply)) {
      return;
    }
    const ordered = inDisplayOrder(reply.filter(isCreatableByPatient));
    this._discussionTypes = ordered;
    this._discussionTypesMap = new Map(
      ordered
        .filter((type) => typeof type.identificationCode === 'string')
        .map((type) => [type.identificationCode as string, type]),
    );
    this._quickDiscussionTypes = quickTypes(ordered);
    this._discussionTypeGroups = groupByCategory(ordered);
    this._discussionCategories = [...this._discussionTypeGroups.values()].map((group) =>
      mapDiscussionToCategory(group[0]),
    );
  }

  private keepStatuses(reply: unknown): void {
    if (isObject(reply)) {
      this._discussionStatusMap = reply as DiscussionStatusDefinitions;
    }
  }
}

function isCreatableByPatient(type: unknown): type is DiscussionTypeDefinition {
  const allowed = isObject(type) ? type['accountTypesAllowedToCreate'] : undefined;
  return Array.isArray(allowed) && allowed.includes(AccountType.patient);
}
