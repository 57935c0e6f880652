/**
 * The colleagues who may take over the duty on the change date, narrowed by name; a tap hands the chosen one
 * back to the change-duty form, once.
 */
import { useEffect, useState } from 'react';
import { LabelBean, Layout, ListChoose, SearchBar, TextEditingController } from '../../../qov_platform';
import { Colors, request, Toast, useClosePage, useComponentScope } from '../../../tarnvel_vellum_base';
import { type EmployeesModel, getEmployeesModelList } from '../../models/employees_model';

export interface SelectReplaceUserPageProps {
  readonly majorId?: number;
  readonly workDutyId?: number;
  readonly adjustDate?: string;
  readonly projectId?: string;
  readonly skillId?: number;
  readonly applyUserId?: string;
}

const asOptions = (people: readonly EmployeesModel[]) =>
  people.map((p) => new LabelBean(p.dataName ?? '', p.dataId ?? null));

export function SelectReplaceUserPage({
  majorId,
  workDutyId,
  adjustDate,
  projectId,
  skillId,
  applyUserId,
}: SelectReplaceUserPageProps) {
  const [search] = useState(() => new TextEditingController());
  const [all, setAll] = useState<EmployeesModel[]>([]);
  const [options, setOptions] = useState<LabelBean[]>([]);
  const close = useClosePage();

  const scope = useComponentScope();
  useEffect(() => {
    const body = {
      majorId: majorId ?? null,
      workDutyId: workDutyId ?? null,
      adjustDate: adjustDate ?? null,
      projectId: projectId ?? null,
      skillId: skillId ?? null,
      applyUserId: applyUserId ?? null,
    };
    // A failed request (or an answer that is not a list, told as "数据异常") leaves the list empty.
    void request({
      method: 'post',
      path: '/schedule/little/master/apply/query/replace/duty/employees',
      body,
      indicator: true,
      scope,
      context: 'replacement candidates',
      decode: (text) => getEmployeesModelList(text ?? ''),
    }).then((result) => {
      if (!result.ok) return;
      setAll(result.value);
      setOptions(asOptions(result.value));
    });
  }, [majorId, workDutyId, adjustDate, projectId, skillId, applyUserId, scope]);

  const onSearch = () => {
    const text = search.text;
    if (text === '') return Toast.show('搜索内容不能为空！');
    setOptions(asOptions(all.filter((p) => p.dataName?.includes(text))));
  };

  return (
    <Layout shouldBack={false} bgColors="#FFFFFF">
      <SearchBar
        enabled
        controller={search}
        hint="请输入替班人姓名"
        onSubmitted={onSearch}
        onClear={() => setOptions(asOptions(all))}
        trailing={
          <span
            data-testid="replace-user-cancel"
            onClick={() => close()}
            style={{ padding: '0 12px', fontSize: 15, color: Colors.text }}
          >
            取消
          </span>
        }
      />
      <div
        data-testid="replace-user-list"
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ListChoose
          options={options}
          onItemClick={(_values, option) => close({ replaceUserId: option.value, replaceUserName: option.label })}
        />
      </div>
    </Layout>
  );
}
