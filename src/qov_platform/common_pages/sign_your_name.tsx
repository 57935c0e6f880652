/*
 * Lets the user write a signature and then see it as a picture. One controller, made once per
 * mounted page, links the parts: the pad adds points to it, the reset button empties it, and the
 * confirm button asks it for a PNG, which goes to a newly pushed page. Confirming leaves the
 * points in the controller, so only a reset clears the strokes.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Colors, unselectable } from '../../tarnvel_vellum_base';
import { pushPage } from '../util/push_page';
import { Sign } from './sign';
import { SignController } from './sign_controller';

function buildBottom(text: string, fill: string, color: string, onTap: () => void, testId: string) {
  const style: CSSProperties = {
    flex: '1 1 0',
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: fill,
    color,
    fontSize: 16,
    cursor: 'pointer',
    ...unselectable,
  };
  return (
    <div data-testid={testId} style={style} onClick={onTap}>
      {text}
    </div>
  );
}

/** The signature shown as a picture, centred on white. */
function SignImagePage({ png }: { readonly png: Blob }) {
  // The lazy initialiser keeps one object URL across renders; creating it in the body would make
  // another on each render. The URL holds the blob until the effect's cleanup revokes it.
  const [url] = useState(() => URL.createObjectURL(png));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div
      style={{
        height: '100%',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img data-testid="sign-image" src={url} alt="签名" style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </div>
  );
}

/**
 * The signature page: the user writes with a finger, "重置" starts again, "确定" shows the signature as a
 * picture on a page of its own. Nothing is handed back to the opener. There is no bar: the user leaves by the
 * system back.
 */
export function SignYourName() {
  const [controller] = useState(() => new SignController());
  // A ref, not state: a second tap must see the new value at once, before any render.
  const confirming = useRef(false);

  const clickReDraw = () => controller.clearBuffer();

  const clickConfirm = async () => {
    if (controller.isEmpty || confirming.current) return;
    confirming.current = true;
    try {
      const png = await controller.createBytes();
      // Null means no 2D context was available or the PNG encoding failed; no page opens then.
      if (png !== null)
        void pushPage('morrowfield://vellum/platform/signName/image', () => <SignImagePage png={png} />);
    } finally {
      // Also runs when createBytes rejects, so a failed attempt does not block the next tap. The
      // push is not awaited, so the flag drops without waiting for the picture page.
      confirming.current = false;
    }
  };

  return (
    <div
      data-testid="sign-your-name"
      style={{
        position: 'relative',
        height: '100%',
        background: Colors.white,
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', width: '100%', height: '100%' }}>
        <Sign controller={controller} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
        }}
      >
        {buildBottom('重置', Colors.white, Colors.text, clickReDraw, 'sign-redraw')}
        {buildBottom('确定', Colors.blue, Colors.white, () => void clickConfirm(), 'sign-confirm')}
      </div>
    </div>
  );
}
