/**
 * "客户标签": the basic tags (any number) and the potential-customer tags (one) of a room, changed with a
 * reason. A save that went through closes the page with `{status: 200}` after its toast.
 */

import { useState } from 'react';
import {
  BaseForm,
  BaseState,
  FormTextArea,
  LabelChoose,
  Layout,
  SubmitBar,
  SubmitGuard,
  useLeaveGuard,
  useRepeatTapGuard,
} from '../../../qov_platform';
import { Colors, useClosePage } from '../../../tarnvel_vellum_base';
import { UserTagsVM } from '../../view_model/user_tags_vm';

/**
 * One element rendered in two places, which works because React elements are immutable and this
 * one holds no state.
 */
const band = <div style={{ height: 10, background: Colors.surfaceField }} />;
const chipPadding = { left: 12, right: 12 };

function Section({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <div style={{ padding: 15 }}>
      <div style={{ fontSize: 15, fontWeight: 500, color: Colors.text, marginBottom: 15 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The option lists fall back to empty while `vm.model` is absent, so the form can render before
 * the tags have been read. A tap in the single-choice group is also handed to `vm.chooseSpecial`,
 * whereas the multiple-choice group has no tap callback here.
 */
function UserTagsForm({ vm }: { readonly vm: UserTagsVM }) {
  const close = useClosePage();
  // Passed as a function so that the edit state is read when the guard asks, not when the page
  // renders. A form that is not mounted counts as unedited.
  const back = useLeaveGuard(() => vm.formKey.current?.getFormEditStatus() === true);
  const acceptTap = useRepeatTapGuard();
  // The initializer runs once per mounted form, so every render shares the same guard. One created
  // afresh on each render would know nothing of a save already running.
  const [guard] = useState(() => new SubmitGuard());
  const submit = () => {
    // A refused tap ends here and never reaches the submit guard.
    if (!acceptTap()) return;
    void guard.run(() => vm.saveUserTag(close));
  };
  return (
    <Layout
      header={<span style={{ fontSize: 18, color: Colors.text }}>客户标签</span>}
      bgColors={Colors.white}
      back={back}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="user-tags" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <BaseForm ref={vm.formKey}>
            <Section title="基础标签（多选）">
              <LabelChoose
                testId="tags-common"
                options={vm.model?.commonList ?? []}
                multiple
                minWidth={false}
                contentPadding={chipPadding}
                initialValue={vm.chosenCommonIds}
              />
            </Section>
            {band}
            <Section title="潜在客户（单选）">
              <LabelChoose
                testId="tags-special"
                options={vm.model?.specialList ?? []}
                minWidth={false}
                contentPadding={chipPadding}
                initialValue={vm.chosenSpecialIds}
                onItemClick={(_selection, option) => vm.chooseSpecial(option.value)}
              />
            </Section>
            {band}
            <FormTextArea fieldKey="reason" title="修改原因" required hintText="请输入修改原因" isBorder={false} />
          </BaseForm>
        </div>
        <SubmitBar testId="tags-submit" label="提 交" safeAreaBottom onTap={submit} />
      </div>
    </Layout>
  );
}

export function UserTags({ roomId }: { readonly roomId?: string }) {
  return (
    <BaseState
      setViewModel={() => new UserTagsVM()}
      onReady={(vm) => {
        // The view model is built without a room, so the id has to be set before the query starts;
        // in the other order the query would begin with no room set.
        vm.roomId = roomId;
        // Not awaited: `onReady` returns while the query is still running.
        void vm.queryUserTag();
      }}
      builder={(vm) => <UserTagsForm vm={vm} />}
    />
  );
}
