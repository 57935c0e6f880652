import type { ReactNode, RefObject } from 'react';
import { Colors, NavigationBar, useBackHandler, useNavigator } from '../../tarnvel_vellum_base';
import { BaseForm, type BaseFormState } from '../wp_form_demo/components/form_module/index';
import { askBeforeLeaving } from './leave_guard';

const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The frame of a form page: the navigation bar, the form's scrolling content and the submit bar under it, all
 * inside one `BaseForm`. A touch on the content outside a text field closes the keyboard. The back arrow, and
 * the host's back press once no overlay is open over the form, leave an untouched form at once and ask
 * `askBeforeLeaving`'s question first when the form was edited: typed input is never dropped unasked.
 */
export function DynamicFormFrame({
  formRef,
  title,
  onLeave,
  leaveQuestion,
  lateValuesEdit,
  contentTestId,
  submitBar,
  children,
}: {
  readonly formRef: RefObject<BaseFormState>;
  readonly title: string | undefined;
  /** Closes the page, once leaving is settled. */
  readonly onLeave: () => void;
  /** The question for an edited form, when not the two-line one. */
  readonly leaveQuestion?: string;
  /** False: initial values the layout writes in after its fields were made leave the form untouched. */
  readonly lateValuesEdit?: boolean;
  readonly contentTestId?: string;
  readonly submitBar: ReactNode;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  const back = () => askBeforeLeaving(navigator, formRef.current?.getFormEditStatus() === true, onLeave, leaveQuestion);
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
      <BaseForm ref={formRef} lateValuesEdit={lateValuesEdit}>
        <NavigationBar title={title} backPressed={back} />
        <div
          data-scroll
          data-testid={contentTestId}
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) {
              blurFocused();
            }
          }}
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {children}
        </div>
        {submitBar}
      </BaseForm>
    </div>
  );
}
