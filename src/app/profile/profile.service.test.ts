/*
 * Checks how the acting person is switched and how an avatar is stored, using the real services
 * over a test HTTP backend. Each case starts from a user with two dependants and two known icons.
 * A subscription records the number of every person the store publishes, so the cases can tell a
 * repeated publication from none. Saved avatars are followed from the request body to the records
 * in the store.
 */
import { TestBed } from '@angular/core/testing';

import { ReadRecordService } from '../core/read-records/read-record.service';
import {
  CHILD,
  OTHER_CHILD,
  USER,
  bodyFields,
  dataServiceTestBed,
  type DataServiceTestBed,
} from '../core/testing/data-service-test-bed';
import { ProfileService } from './profile.service';

const AVATAR = 'lumo-api/common/addUporabnikNastavitev';
const STAR = '\uf005';

describe('ProfileService', () => {
  let bed: DataServiceTestBed;
  let profile: ProfileService;
  let records: ReadRecordService;
  let acting: (string | undefined)[];

  beforeEach(() => {
    bed = dataServiceTestBed();
    bed.userStore.setUser({ ...USER, naslovnaSlikaBarva: '#2f80c8', naslovnaSlikaIkona: 'heart' });
    // Copies, because a saved avatar is written into the held record itself; the shared fixtures
    // would otherwise carry it into later cases.
    bed.userStore.dependantMembers = [{ ...CHILD }, { ...OTHER_CHILD }];
    bed.userStore.setProfileIcons([
      { icon: 'heart', unicode: '\uf004' },
      { icon: 'star', unicode: STAR },
    ]);
    profile = TestBed.inject(ProfileService);
    records = TestBed.inject(ReadRecordService);
    acting = [];
    // The stream emits its current person on subscribing, so the list begins with the user's
    // number before a case does anything.
    bed.userStore.impersonatedUser$.subscribe((person) => acting.push(person?.kzz));
  });

  // Looked up on each call, so it returns the record the store holds at that moment.
  const child = () => bed.userStore.dependantMembers![0];

  it('offers the user first, then the dependants; only the user without dependants', () => {
    expect(profile.availableImpersonations().map((person) => person.kzz)).toEqual([
      USER.kzz,
      CHILD.kzz,
      OTHER_CHILD.kzz,
    ]);
    bed.userStore.dependantMembers = [];
    expect(profile.availableImpersonations().map((person) => person.kzz)).toEqual([USER.kzz]);
  });

  it('keeps the unread sets under the person acting so far and empties them for the next', () => {
    records.addPrescriptionIds('p-user');
    profile.setImpersonator(child());
    expect(records.prescriptionIds.size).toBe(0);
    records.addPrescriptionIds('p-child');

    profile.setImpersonator(bed.userStore.user!);
    // Choosing the user clears the impersonation instead of storing the user as an impersonated
    // person, yet the stream still publishes the user.
    expect(bed.userStore.impersonatedUser).toBeNull();
    // Added after the switch back and never saved, so loading the user's stored set replaces it
    // and only p-user remains.
    records.addPrescriptionIds('p-dashboard');
    records.loadStoredRecordsForUser(USER.kzz);
    expect([...records.prescriptionIds]).toEqual(['p-user']);

    records.loadStoredRecordsForUser(CHILD.kzz);
    expect([...records.prescriptionIds]).toEqual(['p-child']);
    expect(acting).toEqual([USER.kzz, CHILD.kzz, USER.kzz]);
  });

  it('choosing the person who already acts saves, empties and publishes the same person', () => {
    profile.setImpersonator(child());
    records.addReferralIds('r-1');

    // The same steps run without a shortcut: r-1 is saved under the child's number, the set is
    // emptied, and the child is published a second time.
    profile.setImpersonator(child());

    expect(records.referralIds.size).toBe(0);
    expect(acting).toEqual([USER.kzz, CHILD.kzz, CHILD.kzz]);
    records.loadStoredRecordsForUser(CHILD.kzz);
    expect([...records.referralIds]).toEqual(['r-1']);
  });

  // The service is given a glyph but sends the icon's name. A null is left out of the request, so
  // the defaults send no fields, and the dependant's number is added only when acting for one.
  it.each([
    {
      name: 'a colour and an icon for the user',
      forChild: false,
      color: '#e8833a',
      glyph: STAR,
      fields: [
        ['naslovnaSlikaIkona', 'star'],
        ['naslovnaSlikaBarva', '#e8833a'],
      ],
      stored: { naslovnaSlikaBarva: '#e8833a', naslovnaSlikaIkona: 'star' },
    },
    {
      name: 'the defaults for the user',
      forChild: false,
      color: null,
      glyph: null,
      fields: [],
      stored: { naslovnaSlikaBarva: null, naslovnaSlikaIkona: null },
    },
    {
      name: 'an icon for the dependant acted for',
      forChild: true,
      color: null,
      glyph: STAR,
      fields: [
        ['naslovnaSlikaIkona', 'star'],
        ['vzdrzevaniClanKzz', CHILD.kzz],
      ],
      stored: { naslovnaSlikaBarva: null, naslovnaSlikaIkona: 'star' },
    },
  ])('stores $name and publishes the acting person again', async (example) => {
    if (example.forChild) {
      profile.setImpersonator(child());
    }
    // Marks where the list stands, so that the first emission and the switch to the child are not
    // counted as publications of the save.
    const before = acting.length;

    // Not awaited yet: the promise settles only after the request is answered by flush below.
    const saved = profile.changeSettings(example.color, example.glyph);
    const request = bed.http.expectOne(AVATAR);
    expect(bodyFields(request.request)).toEqual(example.fields);
    request.flush({});

    expect(await saved).toBe(true);
    const record = example.forChild ? child() : bed.userStore.user;
    expect(record).toMatchObject(example.stored);
    expect(acting.slice(before)).toEqual([example.forChild ? CHILD.kzz : USER.kzz]);
  });

  it("shows a dependant's new avatar on the dependants' list too, acting for a copy of the record", async () => {
    // The acting record is a separate object with the same number, so the list entry is updated
    // only because copies are matched by number.
    profile.setImpersonator({ ...CHILD });

    const saved = profile.changeSettings('#e8833a', STAR);
    bed.http.expectOne(AVATAR).flush({});

    expect(await saved).toBe(true);
    const [child, other] = bed.userStore.dependantMembers!;
    expect(child).toMatchObject({ naslovnaSlikaBarva: '#e8833a', naslovnaSlikaIkona: 'star' });
    expect(other).toEqual(OTHER_CHILD);
    expect(bed.userStore.user).toMatchObject({ naslovnaSlikaBarva: '#2f80c8' });
  });

  it('leaves the record as it was when the backend refuses the avatar', async () => {
    const saved = profile.changeSettings('#e8833a', STAR);
    bed.http.expectOne(AVATAR).flush({}, { status: 503, statusText: 'Unavailable' });

    expect(await saved).toBe(false);
    expect(bed.userStore.user).toMatchObject({
      naslovnaSlikaBarva: '#2f80c8',
      naslovnaSlikaIkona: 'heart',
    });
    // Still just the first emission: a refused save returns before any record is written or
    // published.
    expect(acting).toEqual([USER.kzz]);
  });
});
