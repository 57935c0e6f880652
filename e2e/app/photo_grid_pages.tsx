/*
 * Puts one photo grid in a form and prints, on a button press, the photo urls, the `length` of the
 * last entry and the edited flag. The grid's value is read from the form under the key `photos`;
 * the page keeps only the printed text.
 */
import { useRef, useState } from 'react';
import { BaseForm, type BaseFormState, BasicGridPicStyle, type ShowImageModal } from '../../src/qov_platform';

/** A form with one photo grid, and a button that reads the grid's value and the form's edited flag back. */
export function PhotoGridTestPage() {
  const form = useRef<BaseFormState>(null);
  const [read, setRead] = useState('');
  return (
    <div data-scroll style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <BaseForm ref={form}>
        <BasicGridPicStyle fieldKey="photos" maxSize={3} label="现场照片" isRequired />
      </BaseForm>
      <button
        type="button"
        data-testid="read"
        style={{ margin: 16 }}
        onClick={() => {
          // A missing value counts as an empty list, which gives no urls and a `pending` of null.
          // Entries marked `isAdd` are left out of the urls, but the last entry supplies `pending`
          // whether it is marked or not.
          const entries = (form.current?.getFieldValue('photos') ?? []) as ShowImageModal[];
          setRead(
            JSON.stringify({
              urls: entries.filter((e) => !e.isAdd).map((e) => e.url),
              pending: entries.at(-1)?.length ?? null,
              edited: form.current?.getFormEditStatus(),
            }),
          );
        }}
      >
        读取
      </button>
      <pre data-testid="values">{read}</pre>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
