import type { ReactNode, Ref } from 'react';
import { NavigationBar } from '../../tarnvel_vellum_base';
import { BaseForm, type BaseFormState } from '../wp_form_demo/components/form_module/index';

const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The frame of a form page: the navigation bar, the form's scrolling content and the submit bar under it, all
 * inside one `BaseForm`. A touch on the content outside a text field closes the keyboard.
 */
export function DynamicFormFrame({
  formRef,
  title,
  onBack,
  contentTestId,
  submitBar,
  children,
}: {
  readonly formRef: Ref<BaseFormState>;
  readonly title: string | undefined;
  readonly onBack: () => void;
  readonly contentTestId?: string;
  readonly submitBar: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <BaseForm ref={formRef}>
        <NavigationBar title={title} backPressed={onBack} />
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
