import { DemoStore } from './store';
import { defaultRoleSections } from './sections';
import { testNow } from './testing/harness';

const clock = () => testNow;

describe('DemoStore', () => {
  it.each([
    ['en', 'USD'],
    ['id', 'IDR'],
    ['de', 'IDR'],
  ])('made for %s is seeded from the %s profile', (language, currency) => {
    expect(new DemoStore(language, { clock }).sampleProfile.cur).toBe(currency);
  });

  it('holds identical records when made twice for one language and clock reading', () => {
    for (const language of ['id', 'en']) {
      const data = () => new DemoStore(language, { clock }).snapshot();
      expect(data()).toEqual(data());
    }
  });

  it('keeps its own copy of the role sections', () => {
    const store = new DemoStore('en', { clock });
    store.rolePermissions.finance.push('staff');
    expect(defaultRoleSections.finance).not.toContain('staff');
    expect(new DemoStore('en', { clock }).sectionsForRole('finance')).not.toContain('staff');
    expect(store.sectionsForRole('finance')).toContain('staff');
  });

  it('hands out copies of a role sections list', () => {
    const store = new DemoStore('en', { clock });
    store.sectionsForRole('field').push('staff');
    expect(store.sectionsForRole('field')).not.toContain('staff');
    expect(store.sectionsForRole('admin')).toHaveLength(17);
    expect(store.sectionsForRole('stranger')).toEqual([]);
  });

  it('puts back every list and map from a snapshot', () => {
    const store = new DemoStore('en', { clock });
    const before = structuredClone(store.users);
    const snapshot = store.snapshot();
    store.users[0].full_name = 'Changed';
    store.users.push({ ...store.users[0], id: 99 });
    store.pendingTwoFactor.add(1);
    store.restore(snapshot);
    expect(store.users).toEqual(before);
    expect(store.pendingTwoFactor.size).toBe(0);
  });
});
