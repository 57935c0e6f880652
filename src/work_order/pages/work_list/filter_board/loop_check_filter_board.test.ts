/*
 * Checks the functions behind the maintenance filter board without rendering it: modules are
 * built, an item is chosen, and the resulting text is turned into request parameters and read back
 * into modules. Choosing changes the modules in place, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { loopCheckFilterParams } from '../../components/loop_check_filter_params';
import { chooseLoopCheckItem, loopCheckFilterText, loopCheckModules } from './loop_check_filter_board';

const selected = (modules: ReturnType<typeof loopCheckModules>) =>
  modules.flatMap((m) => (m.items ?? []).filter((i) => i.selected === true).map((i) => i.name));

describe('maintenance filter board', () => {
  it('starts on "全部"; "我的工单" pops a filter that asks for the user’s own orders, and opens the board again so', () => {
    const modules = loopCheckModules(undefined, '815');
    expect(selected(modules)).toEqual(['全部']);
    expect(loopCheckFilterParams(loopCheckFilterText(modules) ?? undefined).params).toEqual({});
    const [module] = modules;
    // Item 1 is "我的工单"; choosing it also deselects "全部", as the module allows one choice.
    expect(chooseLoopCheckItem(modules, module!.items![1]!, module!)).toBe('normal');
    const text = loopCheckFilterText(modules) ?? undefined;
    expect(JSON.parse(text ?? '')).toMatchObject({ id: null, filtrateName: null });
    expect(loopCheckFilterParams(text)).toEqual({ params: { receivedUserId: '815' }, receivedUserId: '815' });
    expect(selected(loopCheckModules(text, '815'))).toEqual(['我的工单']);
  });

  it('clears to nothing when the chosen item is tapped again; an unreadable filter gives the initial modules', () => {
    // A lone brace is not valid JSON, so parsing throws and "全部" is selected again.
    const modules = loopCheckModules('{', '815');
    const [module] = modules;
    expect(chooseLoopCheckItem(modules, module!.items![0]!, module!)).toBe('reset');
    expect(loopCheckFilterText(modules)).toBeNull();
  });
});
