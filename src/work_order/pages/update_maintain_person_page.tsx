/**
 * `UpdateMaintainPersonPage`: choosing who carries out an order and handing it over (assign 1, transfer 2), or
 * only picking a rectifier for a rectify order about to be created (3). One submission at a time.
 */
import { useState } from 'react';
import {
  AssetImage,
  BaseState,
  Layout,
  ListChoose,
  NoDataWidget,
  SearchBar,
  SubmitGuard,
  showModalBottomSheet,
} from '../../qov_platform';
import { Colors, useClosePage, useNavigator } from '../../tarnvel_vellum_base';
import { type UpdateMaintainPersonArgs, UpdateMaintainPersonVM } from './update_maintain_person_vm';
import { WorkAddTypePage } from './work_add/work_add_type_page';

const TITLES = ['分派任务单', '转派任务单'] as const;
const ACTIONS = ['分派', '转 派'] as const;

const infoRow = {
  height: 50,
  background: '#F5F5F5',
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
} as const;

function Body({ vm, args }: { readonly vm: UpdateMaintainPersonVM; readonly args: UpdateMaintainPersonArgs }) {
  const navigator = useNavigator();
  const [guard] = useState(() => new SubmitGuard());
  const index = args.type === 1 ? 0 : args.type === 2 ? 1 : undefined;
  const title = index === undefined ? '' : TITLES[index];
  const action = index === undefined ? '' : ACTIONS[index];
  const picking = args.type === 3;
  const submit = (batch: boolean) =>
    void guard.run(() => {
      vm.isBatch = batch;
      return vm.submit();
    });
  const batch = args.type === 2 && (args.orderIdentify === 1 || args.orderIdentify === 2);
  const button = (label: string, onClick: () => void, primary: boolean, testId: string) => (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        color: primary ? '#FFFFFF' : Colors.blue,
        background: primary ? Colors.blue : '#F7F7F7',
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
  return (
    <Layout
      header={picking ? undefined : <span style={{ fontSize: 18, color: Colors.text }}>{title}</span>}
      shouldBack={!picking}
      bgColors="#FFFFFF"
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {!picking && (
          <div data-testid="maintain-info">
            {args.type !== 1 && (
              <div
                data-testid="origin-row"
                style={{ ...infoRow, borderBottom: '0.5px solid #E9E9E9', color: Colors.textHint }}
              >
                原 责 任 人：{vm.originProcessorName ?? ''}
              </div>
            )}
            {args.orderType === 2 && (
              <div
                data-testid="category-row"
                style={{ ...infoRow, cursor: 'pointer' }}
                onClick={() =>
                  void showModalBottomSheet(navigator, (closeSheet) => (
                    <WorkAddTypePage onPicked={vm.setCategoryTitle} dismiss={() => closeSheet()} />
                  ))
                }
              >
                <span style={{ width: 100, fontSize: 15, color: Colors.text, flex: 'none' }}>报事分类：</span>
                <span
                  style={{
                    flex: 1,
                    textAlign: 'right',
                    fontSize: 15,
                    color: vm.categoryRouteName ? Colors.text : '#CCCCCC',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {vm.categoryRouteName || '选择报事分类'}
                </span>
                <AssetImage name="arrow_right_gray" width={16} height={16} />
              </div>
            )}
            <div data-testid="chosen-row" style={{ ...infoRow, fontSize: 15, color: Colors.text }}>
              {`${action} 给：${vm.chosenName} `}
            </div>
          </div>
        )}
        <SearchBar
          enabled
          hint="请输入人员姓名"
          controller={vm.searchController}
          onSubmitted={() => vm.onSearch()}
          onClear={() => vm.onClear()}
          trailing={
            <span
              data-testid="search-cancel"
              style={{ fontSize: 14, color: Colors.text, cursor: 'pointer' }}
              onClick={() => {
                vm.searchController.text = '';
                vm.onClear();
              }}
            >
              取消
            </span>
          }
        />
        {/* A column, so that the list's own scroller takes this box's height: sized by its rows instead, it grew
            as the windowed list drew them, and the list measured it again in the same frame (a ResizeObserver
            loop). */}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            marginBottom: 44,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {vm.options.length === 0 ? (
            <NoDataWidget nodataText="暂无数据" />
          ) : (
            <ListChoose options={vm.options} onItemClick={(_values, option) => vm.chooseProcessor(option)} />
          )}
        </div>
        <div data-testid="maintain-submit-bar" style={{ height: 49, display: 'flex', flex: 'none' }}>
          {batch ? (
            <>
              {button('批量转派', () => submit(true), false, 'maintain-batch')}
              {button('单个转派', () => submit(false), true, 'maintain-single')}
            </>
          ) : (
            button('提交', () => submit(false), true, 'maintain-submit')
          )}
        </div>
      </div>
    </Layout>
  );
}

export function UpdateMaintainPersonPage(args: UpdateMaintainPersonArgs) {
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new UpdateMaintainPersonVM(close)}
      onReady={(vm) => {
        vm.ready(args);
        void vm.loadStaffs();
      }}
      builder={(vm) => <Body vm={vm} args={args} />}
    />
  );
}
