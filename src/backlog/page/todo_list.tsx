/**
 * "待办"/"已办": the user's to-do items by status and type. Each outer tab holds a type page (the type menu
 * with its counts, led by "全部", over one type list per type); the title bar's sort toggle switches every type
 * list between the default and the urgent order; coming back to the page checks whether the item opened last
 * is now handled and, if so, reloads the menus of both outer tabs. The view models are `todo_list_vm.ts`'s.
 */
import type { CSSProperties } from 'react';
import { BaseState, LazyTabPages, NoDataWidget, PageBody } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  NavigationBarButton,
  RoundedTabbar,
  UnderlineTabbar,
  usePage,
  usePageVisibility,
} from '../../tarnvel_vellum_base';
import type { TodoBean } from '../model/todo_data';
import { TodoListVM, TodoTypeListVM, TodoTypePageVM, type TypeMenu } from '../view_model/todo_list_vm';
import { BacklogList, TITLE_TABS } from './backlog_list';
import { TodoCard } from './item_cards';

/** The sort button's text names the order a tap switches to. */
export const sortText = (sortType: number) => (sortType === 1 ? '默认排序' : '紧急排序');

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  outerTabs: { width: 156, margin: '0 auto' },
  rule: { height: 0.5, background: Colors.dividerList },
  typePage: { display: 'flex', flexDirection: 'column', height: '100%' },
} as const satisfies Record<string, CSSProperties>;

const noTypes = <NoDataWidget nodataText="暂无数据" color={Colors.surface} />;

function TypeList({ vm }: { readonly vm: TodoTypeListVM }) {
  return (
    <BacklogList<TodoBean, string | null>
      testId={`todo-list-${vm.status}-${vm.tabIndex}`}
      list={vm.list}
      rowKey={(item) => String(item.id ?? '')}
      emptyText={vm.status === 1 ? '暂无已办的消息' : '暂无待办的消息'}
      row={(item, i) => <TodoCard item={item} onTap={() => void vm.open(i, item)} />}
    />
  );
}

function TypeMenuView({ page, menu }: { readonly page: TodoTypePageVM; readonly menu: TypeMenu }) {
  const { types, tabs, generation } = menu;
  const channelCode = page.channelCode;
  // A menu with types has its tabs, and a type page with a menu its channel code.
  if (tabs === undefined || channelCode === undefined) return null;
  return (
    <div data-testid={`todo-page-${page.backlogStatus}`} style={styles.typePage}>
      <div data-testid={`todo-types-${page.backlogStatus}`}>
        <RoundedTabbar tabs={types.map((t) => `${t.name ?? ''}(${t.size ?? 0})`)} controller={tabs} />
      </div>
      <LazyTabPages
        key={generation}
        controller={tabs}
        count={types.length}
        page={(i) => (
          <BaseState
            key={`${generation}:${i}`}
            setViewModel={() => new TodoTypeListVM(page, channelCode, types[i]?.id ?? -1, i)}
            onReady={(vm) => vm.start()}
            builder={(vm) => <TypeList vm={vm} />}
          />
        )}
      />
    </div>
  );
}

/** One outer tab: the type menu of its status and a list per type. */
function TypePage({ vm, backlogStatus }: { readonly vm: TodoListVM; readonly backlogStatus: number }) {
  return (
    <BaseState
      setViewModel={() => new TodoTypePageVM(vm, backlogStatus)}
      onReady={(page) => page.start()}
      builder={(page) => (
        <PageBody state={page.menu.state} failed="empty" empty={noTypes}>
          {() => (page.shown === undefined ? null : <TypeMenuView page={page} menu={page.shown} />)}
        </PageBody>
      )}
    />
  );
}

function TodoListBody({ vm }: { readonly vm: TodoListVM }) {
  usePageVisibility((visible) => {
    if (visible) vm.pageShown();
  });
  return (
    <div style={styles.page}>
      <NavigationBar
        customView={
          <div data-testid="todo-outer-tabs" style={styles.outerTabs}>
            <UnderlineTabbar
              tabs={['待办', '已办']}
              controller={vm.outer}
              width={156}
              labelColor={Colors.text}
              look={TITLE_TABS}
            />
          </div>
        }
        rightButtons={
          vm.sortShown
            ? [
                <NavigationBarButton
                  key="sort"
                  title={sortText(vm.sortType)}
                  color={Colors.black}
                  onPressed={() => vm.toggleSort()}
                />,
              ]
            : []
        }
      />
      <div style={styles.rule} />
      <LazyTabPages
        controller={vm.outer}
        count={2}
        page={(status) => <TypePage key={status} vm={vm} backlogStatus={status} />}
      />
    </div>
  );
}

export function TodoList() {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new TodoListVM(page.route.settings.name)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <TodoListBody vm={vm} />}
    />
  );
}
