/** One card page of "我的名片": the card with save and void, or the image, hint and "生成名片". */
import { type CSSProperties, useState } from 'react';
import { ImageLoader, imageSrc, showCommonDialog, useViewModel } from '../../qov_platform';
import { Colors, overWholeBox, useNavigator, usePageScope, useScreenSize } from '../../tarnvel_vellum_base';
import { cardImages } from '../assets/imgs';
import type { BusinessCardPageViewModel, BusinessCardView } from '../view_model/business_card_page_vm';
import { businessCardSave } from './business_card_save';

/**
 * How the picture takes its box: `fill` stretches it over the whole box (a QR code loses none of its edges);
 * `fitWidth` makes it as wide as the box, centred upright, clipped by the box where taller.
 */
const PICTURE_FITS = {
  fill: { ...overWholeBox, width: '100%', height: '100%', objectFit: 'fill' },
  fitWidth: { left: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' },
} as const satisfies Record<string, CSSProperties>;

/** A network picture with an asset in its place while it loads, when it fails, and in a capture without it. */
function PictureWithAsset({
  url,
  asset,
  fit,
  style,
  testId,
}: {
  /**
   * An empty address means there is no picture: no network image is drawn and the asset stays.
   */
  url: string;
  /**
   * The asset is drawn as the fallback and is also written to the network image's data-placeholder
   * attribute, so both must name the same file.
   */
  asset: string;
  /**
   * The type is taken from the keys of PICTURE_FITS, so a new fit is added there and becomes valid
   * here without another change.
   */
  fit: keyof typeof PICTURE_FITS;
  /**
   * The caller must give the box a width and a height, because both images inside are positioned
   * absolutely and add no size of their own. It is spread last, so it can also override the box's
   * position or display.
   */
  style: CSSProperties;
  testId?: string;
}) {
  // The outcome is stored together with the address it belongs to, so that a result for one
  // picture is not taken for another's.
  const [state, setState] = useState<{ url: string; ok: boolean }>({ url, ok: false });
  // When the address changes from A to B, the state still says that A loaded. The comparison makes
  // ok false in that same render, so the asset shows until B reports its own load, and no effect
  // is needed to reset the state.
  const ok = state.url === url && state.ok;
  // An address the URL policy lets no picture come from leaves the asset alone.
  const src = url === '' ? undefined : imageSrc(url);
  // The network image is mounted at opacity 0 while it loads, because it has to be in the page to
  // fire onLoad or onError. On success it becomes visible and the asset is removed; on failure it
  // stays transparent over the asset.
  return (
    <span data-testid={testId} style={{ position: 'relative', display: 'block', ...style }}>
      {!ok && (
        <img src={asset} alt="" style={{ position: 'absolute', ...overWholeBox, width: '100%', height: '100%' }} />
      )}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          data-placeholder={asset}
          onLoad={() => setState({ url, ok: true })}
          onError={() => setState({ url, ok: false })}
          style={{ position: 'absolute', ...PICTURE_FITS[fit], opacity: ok ? 1 : 0 }}
        />
      )}
    </span>
  );
}

/**
 * The line limit works only with all four properties together. Callers spread the result last, so
 * that a display value set earlier in the same style cannot replace -webkit-box.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** Both buttons carry the same hairline border (the void button's in its own blue), so they share the bar equally. */
const halfButton: CSSProperties = {
  flex: '1 1 0',
  border: `0.5px solid ${Colors.blue}`,
  height: 40,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 15,
};

/**
 * One slot is drawn in one of two forms, chosen by model.hasCard. The capture ref sits on the
 * inner white box alone, so the shop title, the label and the two buttons stay out of the saved
 * poster. Anything that should appear in the poster has to go inside that box.
 */
export function BusinessCard({ card }: { readonly card: BusinessCardView }) {
  // The view model is used here only for the two actions, voiding and creating; everything drawn
  // comes from the card prop.
  const vm = useViewModel<BusinessCardPageViewModel>();
  // Both the void confirmation and the save sheet are opened on this navigator.
  const navigator = useNavigator();
  // The scope is handed to the save code, which shows its loading indicator and runs the capture
  // or download through it.
  const scope = usePageScope();
  const { width } = useScreenSize();
  const { model } = card;
  // A function-role card shows neither shop name nor phone. Spacers of 60 and 30 stand where the
  // title and the shop line would be, so the layout keeps its vertical rhythm.
  const role = model.isFunctionRole;

  // Tapping the void button only opens the dialog. No request is sent unless the right-hand button
  // is pressed; the left one has no handler of its own here.
  const confirmVoid = () =>
    void showCommonDialog(navigator, {
      title: '提示',
      content: '确定作废该名片？',
      contentTextAlign: 'center',
      bottomLeft: '取消',
      bottomRight: '确定',
      // The id comes from the model of the render in which the button was tapped, so the dialog
      // acts on the card the user was looking at.
      clickRight: () => void vm.destroyBusinessCard(model.id),
    });

  // The 48 is the 24 pixels of padding on each side of the scroll area, so the two must change
  // together. The logo's height follows at 228/981 of this width: a screen 375 wide gives a banner
  // of 327 by 76. The lower bound keeps both sizes from going negative on a width under 48.
  const bannerWidth = Math.max(0, width - 48);
  return (
    <div data-testid="card-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {role ? (
        <div style={{ height: 60 }} />
      ) : (
        <div
          data-testid="card-shop-title"
          style={{ fontSize: 20, fontWeight: 600, textAlign: 'center', padding: '16px 24px 4px', ...clampLines(2) }}
        >
          {model.shopName}
        </div>
      )}
      {card.label !== undefined && (
        <div data-testid="card-label" style={{ fontSize: 14, color: Colors.textHint, textAlign: 'center' }}>
          {card.label}
        </div>
      )}
      {model.hasCard ? (
        <>
          <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'auto', padding: '16px 24px' }}>
            <div
              ref={card.captureKey}
              data-testid="card-capture"
              style={{
                background: Colors.white,
                borderRadius: 6,
                boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingBottom: 16,
              }}
            >
              <div style={{ width: bannerWidth, height: (bannerWidth * 228) / 981 }}>
                {model.logo !== '' && <ImageLoader url={model.logo} boxFit="fill" testId="card-logo" />}
              </div>
              <PictureWithAsset
                url={model.qrCode}
                asset={cardImages.emptyImg}
                fit="fill"
                testId="card-qr"
                style={{ width: 180, height: 180, marginTop: 16 }}
              />
              <span
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: 28,
                  border: '0.5px solid #DDDDDD',
                  background: Colors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginTop: 12,
                }}
              >
                <PictureWithAsset
                  url={model.portrait}
                  asset={cardImages.profileHeader}
                  fit="fitWidth"
                  testId="card-portrait"
                  style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}
                />
              </span>
              <div
                data-testid="card-name"
                style={{ fontSize: 16, fontWeight: 500, textAlign: 'center', marginTop: 8, ...clampLines(2) }}
              >
                {role ? model.compassUserName : `${model.compassUserName}  ${model.phone}`}
              </div>
              {role ? (
                <div style={{ height: 30 }} />
              ) : (
                <div data-testid="card-shop" style={{ fontSize: 12, color: '#BBBBBB', marginTop: 6 }}>
                  {model.shopName}
                </div>
              )}
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              gap: 18,
              padding: '10px 24px',
              paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
            }}
          >
            <div
              data-testid="card-save"
              style={{
                ...halfButton,
                background: Colors.white,
                color: Colors.blue,
              }}
              onClick={() => businessCardSave(scope, navigator, card.captureKey, model.qrCode)}
            >
              <img src={cardImages.iconSaveImage} alt="" style={{ width: 16, height: 16 }} />
              保存图片
            </div>
            <div
              data-testid="card-void"
              style={{ ...halfButton, background: Colors.blue, color: Colors.white }}
              onClick={confirmVoid}
            >
              <img src={cardImages.iconDeleteWhite} alt="" style={{ width: 16, height: 16 }} />
              作废名片
            </div>
          </div>
        </>
      ) : (
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: 263, height: 231, marginTop: 20 }}>
            <ImageLoader url={model.qrCode} testId="card-empty-image" />
          </div>
          <div
            data-testid="card-hint"
            style={{ fontSize: 14, color: Colors.textHint, textAlign: 'center', padding: '12px 24px' }}
          >
            {model.hint}
          </div>
          <div style={{ flex: '1 1 0' }} />
          <button
            type="button"
            data-testid="card-create"
            onClick={() => void vm.createBusinessCard(model)}
            style={{
              width: '100%',
              height: 48,
              border: 'none',
              color: Colors.white,
              fontSize: 16,
              background: `linear-gradient(${Colors.blue}, #3A9BFF)`,
              marginBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            生成名片
          </button>
        </div>
      )}
    </div>
  );
}
