/*
 * Drives the photo grid as a user would, through its add tile, source sheet, badges and preview,
 * with the host and the upload server replaced by fakes. A test opens the grid on the page stack,
 * lets a mocked album or camera return pictures, and then answers the uploads by hand, so it can
 * look at the form between two answers. The central thing watched is the pending count on the add
 * entry, which must agree with the photos present once every upload has ended. Host and server are
 * shared through module variables and are installed anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type RefObject, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, PageStackView, pageRoute, pageStack } from '../../../../tarnvel_vellum_base';
import { type FakeAttachServer, installFakeAttachServer, okAnswer } from '../../../../test_support/fake_attach_server';
import { type FakeHost, flushHost, installFakeHost } from '../../../../test_support/fake_host';
import { ImageSource, type PickedImage } from '../../../common_widgets/image_picker/image_source';
import { BaseForm, type BaseFormState } from '../form_module/index';
import { BasicGridPicHelper, BasicGridPicStyle } from './basic_grid_pic_style';
import { ShowImageModal } from './show_image_modal';

const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';

let host: FakeHost;
let server: FakeAttachServer;

beforeEach(() => {
  host = installFakeHost();
  host.answer(PERMISSION, 'requestPermission', 'granted');
  host.answer(PERMISSION, 'checkPermissionStatus', 'granted');
  server = installFakeAttachServer();
  // Encoding is replaced by a fixed small blob, so album uploads need no real image data. A test
  // that wants an encoding failure overrides this for a single call.
  vi.spyOn(ImageSource, 'encodeJpeg').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
});
afterEach(async () => {
  // Order matters in this cleanup. Uploads still waiting are failed and settled first, while the
  // fakes are in place, so that none of them ends during the next test; the pages are popped next,
  // and the mocks, timers and globals go last.
  server.answerAll(() => new TypeError('test over'));
  await settle();
  act(() => {
    while (pageStack.top() !== undefined) pageStack.pop();
  });
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Undoes the platform chosen by the thumbnail cases, which would otherwise decide the thumbnail
  // size in later tests.
  HostPlatform.set(undefined);
});

const settle = () => act(() => flushHost(40));
/**
 * Lists every toast since the host was installed, oldest first, so an empty list proves that
 * nothing was told during the whole test.
 */
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);
const photo = (name: string, asset?: PickedImage) => new ShowImageModal(`https://oss/${name}.jpg`, asset);

interface Opened {
  readonly form: () => BaseFormState;
  /** The grid's entries as the form reads them: photo addresses, then "ADD" with its pending count. */
  readonly value: () => string[];
  readonly setInitial: (list: ShowImageModal[]) => void;
}

/** A form holding one grid; the setter hands the grid a new initial list, as a rebuilding container does. */
function GridPage({
  form,
  initial,
  maxSize,
  titleBold,
  onSetter,
}: {
  readonly form: RefObject<BaseFormState>;
  readonly initial: ShowImageModal[] | undefined;
  readonly maxSize: number;
  readonly titleBold: boolean;
  readonly onSetter: (set: (list: ShowImageModal[]) => void) => void;
}) {
  const [list, setList] = useState(initial);
  // Runs on each render, which is harmless because React keeps the same setter for the life of the
  // component.
  onSetter(setList);
  return (
    <BaseForm ref={form}>
      <BasicGridPicStyle
        fieldKey="photos"
        initialValue={list}
        maxSize={maxSize}
        label="现场照片"
        isRequired
        titleBold={titleBold}
      />
    </BaseForm>
  );
}

async function openGrid(initial: ShowImageModal[] | undefined, maxSize = 3, titleBold = false): Promise<Opened> {
  const form = createRef<BaseFormState>();
  // Filled in while GridPage renders, so it can be used only after the push below has drawn the
  // page.
  let setInitial!: (list: ShowImageModal[]) => void;
  const page = (
    <GridPage
      form={form}
      initial={initial}
      maxSize={maxSize}
      titleBold={titleBold}
      onSetter={(set) => {
        setInitial = set;
      }}
    />
  );
  // The grid is pushed as a page rather than rendered directly, so a test can pop it during an
  // upload and the preview can open above it.
  render(<PageStackView />);
  await act(async () => {
    void pageStack.push(
      pageRoute({ name: 'morrowfield://vellum/test/grid', arguments: {} }, () => page),
      'grid',
    );
  });
  // The number after ADD is the photos present plus the uploads still running, not the uploads
  // alone: one photo and one running upload read "ADD:2". A dash means that no upload has set a
  // count yet.
  const value = () =>
    (form.current!.getFieldValue('photos') as ShowImageModal[]).map((e) =>
      e.isAdd ? `ADD:${e.length ?? '-'}` : e.url.replace('https://oss/', ''),
    );
  return { form: () => form.current!, value, setInitial: (l) => act(() => setInitial(l)) };
}

async function chooseAlbum(selection: PickedImage[] | null) {
  // The mock has to be in place before the clicks, because choosing the album in the sheet leads
  // straight to the picker. A null selection stands for a picker closed without a choice.
  const pick = vi.spyOn(ImageSource, 'pickImages').mockResolvedValue(selection);
  fireEvent.click(screen.getByTestId('grid-add'));
  fireEvent.click(screen.getByTestId('photo-source-album'));
  await settle();
  return pick;
}

async function chooseCamera(result: PickedImage | null) {
  const take = vi.spyOn(ImageSource, 'takePhoto').mockResolvedValue(result);
  fireEvent.click(screen.getByTestId('grid-add'));
  fireEvent.click(screen.getByTestId('photo-source-camera'));
  await settle();
  return take;
}

/**
 * Album pictures are uploaded one at a time, so answering everything that is open ends just one of
 * them, and settling lets the next one start. A test with two pictures therefore calls this twice.
 */
const answerNext = async (reply: Parameters<FakeAttachServer['uploads'][number]['answer']>[0]) => {
  server.answerAll(() => reply);
  await settle();
};

describe('the grid', () => {
  it('shows at most the maximum of photos, and the add tile only while there is room', async () => {
    await openGrid([photo('a'), photo('b'), photo('c'), photo('d'), ShowImageModal.add()]);
    expect(screen.getAllByTestId('grid-photo').map((t) => t.dataset.url)).toEqual(
      ['a', 'b', 'c'].map((n) => `https://oss/${n}.jpg`),
    );
    // The add tile is an ordinary entry at the end of the list, so cutting the five entries to
    // three removes it together with the fourth photo.
    expect(screen.queryByTestId('grid-add')).toBeNull();
    expect(screen.getByTestId('grid-photos-header').textContent).toBe('现场照片（最多3张）');
  });

  it.each([
    [false, '400'],
    [true, '700'],
  ])('draws the title bold only when told (%s): weight %s', async (bold, weight) => {
    await openGrid([ShowImageModal.add()], 3, bold);
    expect(screen.getByText('现场照片')).toHaveStyle({ fontWeight: weight });
  });

  it.each([
    ['Android', 'https://oss/a.jpg', 'https://oss/a.jpg?x-oss-process=image/resize,m_fill,h_200,w_200'],
    ['iOS', 'https://oss/a.jpg', 'https://oss/a.jpg?x-oss-process=image/resize,m_fill,h_120,w_120'],
    ['Android', 'https://oss/a.jpg?v=1', 'https://oss/a.jpg?v=1&x-oss-process=image/resize,m_fill,h_200,w_200'],
    ['Android', 'https://cdn/a?imageslim|imageslim', 'https://cdn/a?imageView2/2/h/200|imageslim'],
    ['iOS', 'https://cdn/a?imageslim', 'https://cdn/a?imageView2/2/h/120'],
  ])('thumbnail on %s of %s', (platform, url, thumbnail) => {
    HostPlatform.set(platform);
    // The slim cases show that only the first "imageslim" is replaced and the second stays. For
    // other addresses the resize parameter is joined with "?" or, when a query is already there,
    // with "&".
    expect(BasicGridPicHelper.processImageUrl(url)).toBe(thumbnail);
  });

  it('takes an initial list that arrives late, but never brings back a photo the user removed', async () => {
    const grid = await openGrid([ShowImageModal.add()]);
    const late = [photo('a'), ShowImageModal.add()];
    grid.setInitial(late);
    await settle();
    expect(grid.value()).toEqual(['a.jpg', 'ADD:-']);
    fireEvent.click(screen.getByTestId('grid-photo-delete'));
    await settle();
    // The copy is needed: React skips the update when a state setter gets the array it already
    // holds, and the grid would then never see the list again. The list still contains the removed
    // photo, and only the grid's touched flag keeps it out.
    grid.setInitial([...late]);
    await settle();
    expect(grid.value()).toEqual(['ADD:-']);
    expect(screen.queryAllByTestId('grid-photo')).toEqual([]);
  });
});

describe('a value set by the page', () => {
  it('replaces what the grid shows; anything but entries is refused', async () => {
    const grid = await openGrid([photo('a'), ShowImageModal.add()]);
    act(() => grid.form().setFieldValue('photos', [photo('x'), photo('y'), ShowImageModal.add()]));
    await settle();
    expect(screen.getAllByTestId('grid-photo').map((t) => t.dataset.url)).toEqual([
      'https://oss/x.jpg',
      'https://oss/y.jpg',
    ]);
    // Plain addresses are rejected by the entry check before the value is stored or drawn.
    expect(() => grid.form().setFieldValue('photos', ['https://oss/z.jpg'])).toThrow(TypeError);
  });
});

describe('album uploads', () => {
  it('offers the free places, uploads the new pictures one after another and puts them first', async () => {
    const [x, y] = [server.picture('x'), server.picture('y')];
    const grid = await openGrid(
      [photo('cam1'), photo('cam2'), photo('alb1', x), photo('alb2', y), ShowImageModal.add()],
      9,
    );
    const [a, b] = [server.picture('a'), server.picture('b')];
    // x already belongs to alb1, so only a and b are new. The picker was offered 9 - 4 = 5 places,
    // and the count rises at once to 4 + 2 = 6.
    const pick = await chooseAlbum([a, x, b]);
    expect(pick).toHaveBeenCalledWith(5);
    expect(grid.value().at(-1)).toBe('ADD:6');
    expect(server.uploads).toHaveLength(1);
    // The encoded blob says image/jpeg, yet the file sent is labelled image/jpg.
    expect(server.uploads[0]!.file.type).toBe('image/jpg');
    await answerNext(okAnswer('https://oss/a.jpg'));
    expect(server.uploads).toHaveLength(2);
    await answerNext(okAnswer('https://oss/b.jpg'));
    // Each finished upload goes to the front, so b, which ended last, leads. The count stays at 6
    // and now equals the photos present, which is what makes isUploading false.
    expect(grid.value()).toEqual(['b.jpg', 'a.jpg', 'cam1.jpg', 'cam2.jpg', 'alb1.jpg', 'alb2.jpg', 'ADD:6']);
    expect(BasicGridPicHelper.isUploading(grid.form().getFieldValue('photos') as ShowImageModal[])).toBe(false);
    expect(grid.form().getFormEditStatus()).toBe(true);
  });

  it('counts the uploads still running against the places left', async () => {
    await openGrid([ShowImageModal.add()], 3);
    await chooseAlbum([server.picture('a'), server.picture('b')]);
    const pick = await chooseAlbum([server.picture('c')]);
    // Nothing has been answered, so the grid shows no photo, but the two running uploads hold
    // their places: 3 - 2 = 1.
    expect(pick).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a network error', new TypeError('Failed to fetch'), ['1个上传失败，请重试']],
    ['a refused upload', { body: '{"status":"fail","msg":"too large","timestamp":1}' }, []],
    ['an "ok" without an address', { body: '{"status":"ok","data":null,"timestamp":1}' }, ['1个上传失败，请重试']],
    ['an error status', { status: 500, body: '' }, ['1个上传失败，请重试']],
  ] as const)('%s: tells %j, the pending count drops, the next picture still goes', async (_, reply, told) => {
    const grid = await openGrid([ShowImageModal.add()]);
    await chooseAlbum([server.picture('a'), server.picture('b')]);
    expect(grid.value()).toEqual(['ADD:2']);
    await answerNext(reply);
    expect(toasts()).toEqual(told);
    // A failed upload takes itself out of the count, 2 to 1. When b arrives, one photo stands
    // against a count of 1 and the grid no longer counts as uploading; without the drop a form
    // would wait for ever.
    expect(grid.value()).toEqual(['ADD:1']);
    await answerNext(okAnswer('https://oss/b.jpg'));
    expect(grid.value()).toEqual(['b.jpg', 'ADD:1']);
    expect(BasicGridPicHelper.isUploading(grid.form().getFieldValue('photos') as ShowImageModal[])).toBe(false);
  });

  it('a picture of no size is "一张图片不存在" and one that cannot be encoded a failure; both drop the count', async () => {
    // The single null goes to "raw", not to "broken": a picture without a width is turned away
    // before it is encoded. "c" gets the usual blob again, so the count falls from 3 to 1.
    vi.mocked(ImageSource.encodeJpeg).mockResolvedValueOnce(null);
    const grid = await openGrid([ShowImageModal.add()]);
    await chooseAlbum([server.picture('broken', { width: 0, height: 10 }), server.picture('raw'), server.picture('c')]);
    expect(toasts()).toEqual(['一张图片不存在', '1个上传失败，请重试']);
    expect(grid.value()).toEqual(['ADD:1']);
    await answerNext(okAnswer('https://oss/c.jpg'));
    expect(grid.value()).toEqual(['c.jpg', 'ADD:1']);
  });

  it('an album that fails tells its own words and uploads nothing', async () => {
    await openGrid([ShowImageModal.add()]);
    // Set up by hand because chooseAlbum always makes the picker succeed.
    vi.spyOn(ImageSource, 'pickImages').mockRejectedValue(new Error('相册不可用'));
    fireEvent.click(screen.getByTestId('grid-add'));
    fireEvent.click(screen.getByTestId('photo-source-album'));
    await settle();
    expect([toasts(), server.uploads]).toEqual([['相册不可用'], []]);
  });

  it('a chooser closed without a choice changes nothing', async () => {
    const grid = await openGrid([ShowImageModal.add()]);
    await chooseAlbum(null);
    // "ADD:-" rather than "ADD:0" shows that the count was not even started, and the form stays
    // unedited.
    expect([grid.value(), toasts(), grid.form().getFormEditStatus()]).toEqual([['ADD:-'], [], false]);
  });

  it('an answer that arrives after the grid left the screen is reported as a failure', async () => {
    await openGrid([ShowImageModal.add()]);
    await chooseAlbum([server.picture('a')]);
    // Leaving the page unmounts the grid while its upload is still open, so the successful answer
    // below has no grid to land in.
    act(() => pageStack.pop());
    await answerNext(okAnswer('https://oss/a.jpg'));
    expect(toasts()).toEqual(['1个上传失败，请重试']);
  });
});

describe('camera', () => {
  it('uploads the photo as it is and puts it first', async () => {
    const grid = await openGrid([photo('old'), ShowImageModal.add()]);
    const take = await chooseCamera(server.picture('shot'));
    expect(take).toHaveBeenCalledWith(0.8);
    expect(grid.value()).toEqual(['old.jpg', 'ADD:2']);
    // The type differs from the album's image/jpg because a camera photo skips the encoding step.
    expect(server.uploads[0]!.file.type).toBe('application/octet-stream');
    await answerNext(okAnswer('https://oss/shot.jpg'));
    expect(grid.value()).toEqual(['shot.jpg', 'old.jpg', 'ADD:2']);
    // A camera photo carries no asset, so it is not among the pictures the add tile passes on as
    // already chosen from the album.
    expect((grid.form().getFieldValue('photos') as ShowImageModal[])[0]!.asset).toBeUndefined();
  });

  it('a camera closed without a photo is "1个上传失败，请重试"; it adds nothing and leaves the count as it was', async () => {
    const grid = await openGrid([ShowImageModal.add()]);
    await chooseCamera(null);
    expect([grid.value(), toasts(), server.uploads.length]).toEqual([['ADD:-'], ['1个上传失败，请重试'], 0]);
    expect(BasicGridPicHelper.isUploading(grid.form().getFieldValue('photos') as ShowImageModal[])).toBe(false);
  });

  it('waits for a slow answer however long it takes', async () => {
    vi.useFakeTimers();
    const grid = await openGrid([ShowImageModal.add()]);
    await chooseCamera(server.picture('shot'));
    await act(async () => {
      // Two minutes pass on the fake clock before the answer. A timeout on the upload would show
      // up as a toast or a lowered count.
      vi.advanceTimersByTime(120_000);
    });
    await answerNext(okAnswer('https://oss/shot.jpg'));
    expect([grid.value(), toasts()]).toEqual([['shot.jpg', 'ADD:1'], []]);
  });

  it('a refused camera permission opens no camera', async () => {
    // These replace the granted answers from the common setup and must be set before the camera is
    // chosen.
    host.answer(PERMISSION, 'requestPermission', 'denied');
    host.answer(PERMISSION, 'checkPermissionStatus', 'permanentlyDenied');
    await openGrid([ShowImageModal.add()]);
    const take = await chooseCamera(server.picture('shot'));
    expect(take).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['需要您开启相机权限']);
  });
});

describe('removing and previewing', () => {
  it('the badge removes the photo, marks the form edited and lowers a pending count', async () => {
    const grid = await openGrid([photo('a'), photo('b'), ShowImageModal.add()]);
    fireEvent.click(screen.getAllByTestId('grid-photo-delete')[0]!);
    await settle();
    // No upload has run yet, so there is no count to lower and the dash stays.
    expect(grid.value()).toEqual(['b.jpg', 'ADD:-']);
    expect(grid.form().getFormEditStatus()).toBe(true);

    await chooseCamera(server.picture('shot'));
    expect(grid.value()).toEqual(['b.jpg', 'ADD:2']);
    fireEvent.click(screen.getByTestId('grid-photo-delete'));
    await settle();
    // One photo and one running upload made 2; removing the photo lowers it to 1, which still
    // means one upload running. Left at 2, the count would claim two.
    expect(grid.value()).toEqual(['ADD:1']);
  });

  it('a photo opens the preview at its place, without deleting; coming back changes nothing', async () => {
    const grid = await openGrid([photo('a'), photo('b'), ShowImageModal.add()]);
    // The tile's content layer holds the picture that opens the preview.
    fireEvent.click(screen.getAllByTestId('grid-photo')[1]!.lastElementChild!.firstElementChild!);
    await settle();
    // The counter reads 2/2 although the grid has three entries, because the add entry is left out
    // of the preview.
    expect(screen.getByTestId('preview-counter').textContent).toBe('2/2');
    expect(screen.queryByTestId('preview-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('preview-back'));
    await settle();
    expect(grid.value()).toEqual(['a.jpg', 'b.jpg', 'ADD:-']);
    expect(grid.form().getFormEditStatus()).toBe(false);
  });
});
