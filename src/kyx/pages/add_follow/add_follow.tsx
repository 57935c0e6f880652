/** "跟进内容": writes one follow-up entry of an opportunity; closes with {result: "success"} once saved. */
import type { ReactElement } from 'react';
import {
  BaseController,
  BaseForm,
  type BaseFormState,
  BasePageState,
  DynamicLayoutInflate,
  type DynamicPageKey,
  Layout,
  MutableWidgetBuilder,
  SubmitGuard,
  useDynamicPageKey,
} from '../../../qov_platform';
import { Colors, Toast, useClosePage } from '../../../tarnvel_vellum_base';
import { mrfPageForm } from '../../assets/mrf_page_form';
import { KyxService } from '../../services/kyx_service';
import { buildBottomWithSingle } from '../../widgets/detail_widgets';

/**
 * `parseLayout` builds the fields from the template, the page hands over its form through
 * `initFormState`, and `commitData` reads that form and posts the entry under `id`. Closing the
 * page is left to the callback given at construction.
 */
export class AddFollowController extends BaseController {
  /**
   * Undefined until the template is inflated; the page draws nothing in its place.
   */
  views: ReactElement[] | undefined;
  formState: BaseFormState | null = null;
  id: string | undefined;
  /** Closed while an entry is on its way, and for good once one was saved (the page is closing). */
  private readonly guard = new SubmitGuard();

  constructor(
    readonly pageKey: DynamicPageKey,
    private readonly close: (result: unknown) => void,
  ) {
    super();
  }

  /**
   * The default factory is set before inflating, and the refresh comes last because the views
   * arrive after the first drawing.
   */
  async parseLayout(id: string | undefined): Promise<void> {
    this.id = id;
    const inflate = new DynamicLayoutInflate();
    inflate.setDefaultFactory();
    this.views = await inflate.inflateLayoutWithData(this.pageKey, mrfPageForm.addFollow);
    this.refreshUI();
  }

  /**
   * Takes null because React calls a ref callback with null when the form goes away; `commitData`
   * then finds no content and asks for it.
   */
  initFormState(form: BaseFormState | null): void {
    this.formState = form;
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the button.
   */
  commitData = (): void => {
    void this.guard.run(async () => {
      const content = this.formState?.getFieldsValue().content;
      // Trimming serves the test alone: " 再联系 " is sent with its spaces, while a text of blanks is
      // refused before any request.
      if (typeof content !== 'string' || content.trim() === '') {
        Toast.show('请输入跟进内容');
        return;
      }
      // A failed save is told by the host and by the form (its message); the form stays for another try.
      const result = await this.scope.call(() => KyxService.saveFollow(content, this.id));
      if (!result.ok) return;
      Toast.show('保存成功');
      // Held before closing, so a further tap while the page goes away cannot save the entry
      // twice.
      this.guard.hold();
      this.close({ result: 'success' });
    });
  };
}

/**
 * `id` is the opportunity's text id; the saved entry is attached to it.
 */
export function AddFollow({ id }: { id?: string }) {
  const pageKey = useDynamicPageKey('AddFollow');
  const close = useClosePage();
  return (
    <BasePageState<AddFollowController>
      name="_AddFollowState"
      controller={() => new AddFollowController(pageKey, close)}
      initViewState={(controller) => void controller.parseLayout(id)}
      currentPageView={(controller) => (
        <Layout header={<span style={{ color: Colors.text, fontSize: 18 }}>跟进内容</span>} bgColors={Colors.white}>
          <BaseForm ref={(form) => controller.initFormState(form)}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: '1 1 0', overflow: 'auto' }}>
                <MutableWidgetBuilder<AddFollowController> builder={(c) => c.views ?? null} />
              </div>
              {buildBottomWithSingle(controller.commitData)}
            </div>
          </BaseForm>
        </Layout>
      )}
    />
  );
}
