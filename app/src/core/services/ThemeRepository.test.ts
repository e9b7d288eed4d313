/*
 * Checks how the theme mode and locale get from the store into the repository and back, using a
 * store kept in memory. The MemoryDirectory plays the disk: opening a second service on the same
 * directory stands for an app restart. The box is closed before each reopening, because a store
 * holds its lock while it is open.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDirectory } from '../store/memoryBackend';
import { createMemoryHiveService } from './HiveService';
import { ThemeRepository } from './ThemeRepository';
import { ThemeModel } from '../models/ThemeModel';

/**
 * The country part matters: with nothing stored the locale stays "pt-BR" whole, while a stored
 * locale is cut to its language.
 */
const device = new ThemeModel('system', 'pt-BR');

async function restart(dir: MemoryDirectory) {
  const store = await createMemoryHiveService(dir);
  return { store, repo: new ThemeRepository(device, store) };
}

describe('ThemeRepository', () => {
  it.each([
    ['nothing stored', undefined, undefined, 'system', 'pt-BR'],
    ['dark and French', 'ThemeMode.dark', 'fr', 'dark', 'fr'],
    ['light', 'ThemeMode.light', 'de', 'light', 'de'],
    ['an unknown theme text', 'ThemeMode.sepia', 'ru', 'system', 'ru'],
    ['a deprecated language code', 'dark', 'in', 'system', 'id'],
  ])('restores %s without writing back', async (_case, theme, locale, mode, code) => {
    // The raw texts go in through the box, past the repository, so rows can hold values it would
    // not write itself, such as "dark" without its prefix, which restores as "system".
    const dir = new MemoryDirectory();
    const first = await createMemoryHiveService(dir);
    if (theme !== undefined) await first.hiveBox.put('theme', theme);
    if (locale !== undefined) await first.hiveBox.put('locale', locale);
    await first.hiveBox.close();

    const { store, repo } = await restart(dir);
    expect(repo.getSnapshot()).toEqual(new ThemeModel(mode as 'system', code));
    expect(store.get('theme')).toBe(theme);
    // In the last row the snapshot says "id" while the store must still hold "in".
    expect(store.get('locale')).toBe(locale);
  });

  it('stores each change so that a restart reads it back', async () => {
    const dir = new MemoryDirectory();
    const { store, repo } = await restart(dir);
    await repo.changeTheme(new ThemeModel('system', 'in-ID'));
    expect(store.get('theme')).toBe('ThemeMode.system');
    expect(store.get('locale')).toBe('id');
    await store.hiveBox.close();

    const again = await restart(dir);
    expect(again.repo.getSnapshot()).toEqual(new ThemeModel('system', 'id'));
    await again.repo.changeTheme(new ThemeModel('dark', 'fa'));
    await again.store.hiveBox.close();
    expect((await restart(dir)).repo.getSnapshot().toString()).toBe(
      'ThemeModel(themeMode: dark, locale: fa)',
    );
  });

  it('tells listeners of every change, also one that changes nothing', async () => {
    // The constructor's own restore notifies before anyone subscribes, so just the two explicit
    // changes are counted.
    const { repo } = await restart(new MemoryDirectory());
    const seen: ThemeModel[] = [];
    repo.subscribe(() => seen.push(repo.getSnapshot()));
    const same = repo.getSnapshot();
    await repo.changeTheme(same);
    await repo.changeTheme(same);
    expect(seen).toHaveLength(2);
    // A fresh snapshot each time, so views comparing snapshots rebuild too.
    expect(seen[0]).not.toBe(same);
    expect(seen[1].equals(same)).toBe(true);
  });
});
