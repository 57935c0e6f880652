/**
 * The colleagues who may take over the duty on the change date (`SelectReplaceUserVM`), narrowed by name; a
 * tap hands the chosen one back to the change-duty form, once.
 */
import { BaseState, type LabelBean, Layout, ListChoose, PageBody, SearchBar } from '../../../qov_platform';
import { Colors, useClosePage } from '../../../tarnvel_vellum_base';
import { type ReplaceDutyQuery, SelectReplaceUserVM } from '../../viewmodel/select_replace_user_vm';

export type SelectReplaceUserPageProps = ReplaceDutyQuery;

const styles = {
  cancel: { padding: '0 12px', fontSize: 15, color: Colors.text },
  list: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
} as const;

function Picker({ vm }: { readonly vm: SelectReplaceUserVM }) {
  const close = useClosePage();
  const chooser = (options: LabelBean[]) => (
    <ListChoose
      options={options}
      onItemClick={(_values, option) => close({ replaceUserId: option.value, replaceUserName: option.label })}
    />
  );
  // Until the colleagues arrive, and after a failed load, the list stands empty.
  const none = chooser([]);
  return (
    <Layout shouldBack={false} bgColors={Colors.white}>
      <SearchBar
        enabled
        controller={vm.search}
        hint="请输入替班人姓名"
        onSubmitted={() => vm.find()}
        onClear={() => vm.showAll()}
        trailing={
          <span data-testid="replace-user-cancel" onClick={() => close()} style={styles.cancel}>
            取消
          </span>
        }
      />
      <div data-testid="replace-user-list" style={styles.list}>
        <PageBody state={vm.employees.state} failed={() => none} loading={none}>
          {() => chooser(vm.options)}
        </PageBody>
      </div>
    </Layout>
  );
}

export function SelectReplaceUserPage(query: SelectReplaceUserPageProps) {
  return (
    <BaseState
      setViewModel={() => new SelectReplaceUserVM(query)}
      onReady={(vm) => vm.load()}
      builder={(vm) => <Picker vm={vm} />}
    />
  );
}
