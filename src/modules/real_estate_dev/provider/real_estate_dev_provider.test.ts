/*
 * Runs the provider from the test locator against the fake API, so each load passes through the
 * repository and the network layer. A listener counts notifications, since views redraw on them
 * and their number and timing are part of the behaviour. Several tests start a load without
 * awaiting it, read the busy state that is set synchronously, and only then wait for the answer.
 * Expected ids and lengths come from the fake server's seed.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { forceAnswer } from '../../../../tests/fake_server/development/development_state';
import { RealEstateDevProvider } from './real_estate_dev_provider';

async function provider() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  const holder = locator.get(RealEstateDevProvider);
  let notified = 0;
  holder.addListener(() => (notified += 1));
  // The count is handed out as a function; a plain number would be copied here and stay 0.
  return { holder, notified: () => notified };
}

const ids = (list: { id: number }[] | null) => list?.map((entry) => entry.id) ?? null;

describe('RealEstateDevProvider', () => {
  const fake = useFakeApi();

  it("keeps the public and the user's lists apart, and the catalogue off both", async () => {
    const { holder } = await provider();
    await holder.getUnderConstructionProjects();
    await holder.getMyProjects();
    expect(holder.projects.items).toHaveLength(14);
    expect(ids(holder.myProjects.items)).toEqual([1, 3, 5, 7, 9, 11, 13]);

    // Only the catalogue's path is made to fail, so a failure or busy flag appearing on the
    // project list would mean that the slots share state.
    forceAnswer(fake.api().state, '/api/project/services', 'refusal');
    const loading = holder.getProjectServices();
    expect([holder.services.loading, holder.projects.loading]).toEqual([true, false]);
    await loading;
    expect(holder.services.failure).not.toBeNull();
    expect([holder.projects.failure, holder.projects.items?.length]).toEqual([null, 14]);

    // The flag picks both the slot and the request: true fills mySchemes, false fills schemes,
    // here narrowed to area 5.
    await holder.getSchemes(true);
    await holder.getSchemes(false, { areaId: 5 });
    expect(ids(holder.mySchemes.items)).toEqual([1, 3, 5, 7]);
    expect(ids(holder.schemes.items)).toEqual([6, 7]);
  });

  it("empties a list while it loads and keeps only the latest load's answer", async () => {
    const { holder, notified } = await provider();
    const everything = holder.getUnderConstructionProjects();
    const dammam = holder.getUnderConstructionProjects({ areaId: 5 });
    // Both loads have started and neither has answered: each told the listeners once at its start,
    // which makes 2.
    expect([holder.projects.loading, holder.projects.items, notified()]).toEqual([true, null, 2]);
    await Promise.all([everything, dammam]);
    // Whichever answer arrives first, the unfiltered one belongs to an older round and is dropped.
    // On a null list the optional call gives undefined, so this also fails if nothing was stored.
    expect(holder.projects.items?.every((p) => p.city === 'الدمام')).toBe(true);
    expect(holder.projects.loading).toBe(false);
  });

  it('stores a failed load and drops the previous list', async () => {
    const { holder } = await provider();
    // This load fills the slot first, so the null below shows that the old list was dropped.
    await holder.getSchemes(false);
    forceAnswer(fake.api().state, '/api/all-scheme-list', 'malformed');
    await holder.getSchemes(false);
    expect([holder.schemes.items, holder.schemes.failure?.code]).toEqual([null, -6]);
  });

  it('loads one project telling no one until its answer, and keeps the failure of an unknown one', async () => {
    const { holder, notified } = await provider();
    const load = holder.getUnderConstructionProjectById(2);
    // The busy flag is up but the count is still 0: this load is silent at its start, unlike the
    // list loads, and tells once when the answer is stored.
    expect([holder.projectLoading, notified()]).toEqual([true, 0]);
    await load;
    expect([holder.project?.id, holder.projectLoading, notified()]).toEqual([2, false, 1]);
    await holder.getUnderConstructionProjectById(404);
    expect([holder.project, holder.projectFailure?.message]).toEqual([null, 'المشروع غير موجود']);
  });

  it("tells before and after a delete, and the card's removal takes the entry out of every list", async () => {
    const { holder, notified } = await provider();
    await holder.getUnderConstructionProjects();
    await holder.getMyProjects();
    // The two list loads have already notified, so the delete is measured as a difference.
    const before = notified();
    expect((await holder.deleteProject(3)).isOk()).toBe(true);
    expect(notified() - before).toBe(2);
    // A successful delete leaves the entry in place; it goes only with removeProject, which must
    // therefore follow.
    expect(holder.myProjects.items?.some((p) => p.id === 3)).toBe(true);
    holder.removeProject(3);
    expect(holder.projects.items?.some((p) => p.id === 3)).toBe(false);
    expect(holder.myProjects.items?.some((p) => p.id === 3)).toBe(false);
  });

  it('puts a stored project at the head of both lists, or in place of its entries', async () => {
    const { holder } = await provider();
    await holder.getUnderConstructionProjects();
    await holder.getMyProjects();
    const [first, second] = holder.projects.items!;
    holder.putProject(second!, true);
    // Adding as new does not look for an existing entry, so project 2 now stands at the head and
    // again in its old place.
    expect(ids(holder.projects.items)?.slice(0, 3)).toEqual([2, 1, 2]);
    expect(ids(holder.myProjects.items)?.[0]).toBe(2);
    holder.putProject(first!, false);
    // The user's list is now 2, 1, 3 and so on, so project 1 is at index 1. toBe compares
    // identity: the entry must be the very object passed in, not the equal one loaded earlier.
    expect(holder.myProjects.items?.[1]).toBe(first);
  });

  it('sets the wizard step and tells even when it does not change', async () => {
    const { holder, notified } = await provider();
    holder.setCurrentStep(1);
    holder.setCurrentStep(1);
    expect([holder.currentStep, notified()]).toEqual([1, 2]);
  });

  it('tells around an upload and hands the failure back without storing it', async () => {
    fake.override(http.post('*/api/add-project', () => HttpResponse.json({ states: false, message: 'لا' })));
    const { holder, notified } = await provider();
    const { ProjectBody } = await import('../models/request/project_body');
    const submitting = holder.addProject(new ProjectBody());
    // The flag is set before the first await inside the provider, so it can be read as soon as the
    // call returns.
    expect(holder.submitting).toBe(true);
    const result = await submitting;
    // The failure reaches the caller only through the returned Result, and the busy flag is
    // cleared on failure as on success. The 2 notifications are the start and the end.
    expect([result._unsafeUnwrapErr().message, holder.submitting, notified()]).toEqual(['لا', false, 2]);
  });
});
