/**
 * The space search: the current type, the keyword (following the field), the history under "spaceSearch", the
 * results of both kinds, the type chooser's balloon, and the plate recognition's busy flag.
 */
import {
  BaseViewModel,
  FocusNode,
  getImageData,
  graphemes,
  ImageSource,
  type PickedImage,
  showPhotoSourceSheet,
  TextEditingController,
} from '../../qov_platform';
import {
  failureMessage,
  JsonReader,
  L,
  type OverlayNavigator,
  type PreferenceStore,
  Preferences,
  Toast,
  UserSession,
} from '../../tarnvel_vellum_base';
import {
  CUSTOMER_SEARCH,
  hintOf,
  SEARCH_TYPES,
  SearchType,
  type SpaceInfo,
  type UserSearchModel,
} from '../models/space_search_models';
import { SpaceSearchService } from '../services/space_search_service';

export const SEARCH_HISTORY_KEY = 'spaceSearch';
export const SEARCH_HISTORY_MAX = 10;

/** The chooser's types, as records. */
export const searchTypes = () => SEARCH_TYPES.map((t) => new SearchType({ searchType: t.searchType, name: t.name }));

/** A history entry's stored text: the JSON of its code, label and keywords, in that order. */
export function noteText(entry: SearchType): string {
  return JSON.stringify(entry.toJson());
}

/** The stored texts decoded, in stored order; a text that is not an entry is left out. */
function decodeNotes(texts: readonly string[]): SearchType[] {
  return texts.flatMap((text) => {
    try {
      return [SearchType.fromJson(JsonReader.parse(text).asObject())];
    } catch {
      return [];
    }
  });
}

function storedTexts(store: PreferenceStore): string[] | null {
  const text = store.getString(SEARCH_HISTORY_KEY);
  if (text === null) return null;
  try {
    return JsonReader.parse(text)
      .asList()
      .map((item) => item.asText());
  } catch {
    return [];
  }
}

export class SpaceSearchVM extends BaseViewModel {
  readonly types = searchTypes();
  currentType: SearchType = this.types[0]!;
  hintText = hintOf(this.currentType.searchType);
  /** The field's text, copied on every edit without a rebuild. */
  keyword = '';
  notes: SearchType[] = [];
  customers: UserSearchModel[] = [];
  spaces: SpaceInfo[] = [];
  tipOpen = false;
  /** A plate recognition is being sent or handled: the scan icon does nothing meanwhile. */
  recognizing = false;
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();

  constructor(
    readonly projectId: string | undefined,
    private readonly openStore: () => Promise<PreferenceStore> = Preferences.open,
  ) {
    super();
    this.controller.addListener(() => {
      this.keyword = this.controller.text;
    });
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }

  /** The results of the current type: customers for the customer search, spaces for the others. */
  get currentResults(): readonly (UserSearchModel | SpaceInfo)[] {
    return this.currentType.searchType === CUSTOMER_SEARCH ? this.customers : this.spaces;
  }

  async getNotes(): Promise<void> {
    try {
      const texts = storedTexts(await this.openStore());
      if (texts === null) return;
      this.notes = decodeNotes(texts);
      this.notifyCurrentPage();
    } catch (error) {
      L.e(`space search history unreadable: ${String(error)}`);
    }
  }

  /**
   * Searches the keyword under the current type. Answers may overlap (a plate read while a typed search runs):
   * only the latest search's answer is shown and recorded, so an older answer arriving late cannot replace it.
   */
  async searchData(): Promise<void> {
    this.focus.unfocus();
    const code = this.currentType.searchType ?? CUSTOMER_SEARCH;
    if (graphemes(this.keyword).length < 2) {
      Toast.show('至少输入两位字符');
      return;
    }
    const session = UserSession.current();
    const answer = await this.scope.newest(
      'search',
      this.scope.call(() => SpaceSearchService.search(code, this.projectId, this.keyword)),
    );
    if (answer === undefined) return;
    void this.setNote(session);
    this.customers = answer.kind === 'customers' ? answer.customers : [];
    this.spaces = answer.kind === 'spaces' ? answer.spaces : [];
    this.notifyCurrentPage();
  }

  /**
   * Records the current type and keyword, searched in `session`; an equal entry already stored keeps its place.
   */
  async setNote(session: UserSession): Promise<void> {
    const entry = new SearchType({
      searchType: this.currentType.searchType,
      name: this.currentType.name,
      keywords: this.keyword,
    });
    try {
      const store = await this.openStore();
      const texts = storedTexts(store) ?? [];
      const text = noteText(entry);
      if (texts.includes(text)) return;
      const next = [text, ...texts].slice(0, SEARCH_HISTORY_MAX);
      store.setUserCopy(SEARCH_HISTORY_KEY, JSON.stringify(next), session);
      this.notes = decodeNotes(next);
    } catch (error) {
      L.e(`space search history not saved: ${String(error)}`);
    }
  }

  async clearNotes(): Promise<void> {
    try {
      const store = await this.openStore();
      if (store.getString(SEARCH_HISTORY_KEY) === null) return;
      store.remove(SEARCH_HISTORY_KEY);
      this.notes = [];
      this.notifyCurrentPage();
    } catch (error) {
      L.e(`space search history not cleared: ${String(error)}`);
    }
  }

  setTipOpen(open: boolean): void {
    if (this.tipOpen === open) return;
    this.tipOpen = open;
    this.notifyCurrentPage();
  }

  /** A type chosen in the balloon: the field empties (so the history shows); the results stay. */
  chooseType(type: SearchType): void {
    this.tipOpen = false;
    this.currentType = type;
    this.controller.text = '';
    this.hintText = hintOf(type.searchType);
    this.notifyCurrentPage();
  }

  /** A history entry tapped: its type becomes current and its keywords are searched again. */
  tapNote(entry: SearchType): Promise<void> {
    this.currentType = this.types.find((t) => t.searchType === entry.searchType) ?? entry;
    this.hintText = hintOf(this.currentType.searchType);
    this.controller.text = entry.keywords ?? '';
    return this.searchData();
  }

  /** The search bar's clear icon: the field is already empty; the results go and the history shows. */
  clearResults(): void {
    this.customers = [];
    this.spaces = [];
    this.notifyCurrentPage();
  }

  /**
   * The scan icon of the plate search: a photo taken or one album picture is read for its plate (nothing while
   * a recognition runs).
   */
  async scanPlate(navigator: OverlayNavigator): Promise<void> {
    if (this.recognizing) return;
    const source = await showPhotoSourceSheet(navigator, '从相册选择');
    if (source === 'camera') {
      const photo = await ImageSource.takePhoto(0.2);
      if (photo !== null) await this.recognizePhoto(photo);
    } else if (source === 'album') {
      let images: Awaited<ReturnType<typeof ImageSource.pickImages>>;
      try {
        images = await ImageSource.pickImages(1);
      } catch (error) {
        Toast.show(failureMessage(error));
        return;
      }
      for (const image of images ?? []) void this.recognizeAlbumImage(image);
    }
  }

  /** An album picture: its upload bytes (JPEG of quality 16 at its own size), typed image/jpg; none stops here. */
  recognizeAlbumImage(image: PickedImage): Promise<void> {
    return this.recognize(async () => {
      const bytes = await getImageData(image);
      return bytes === null ? null : new Blob([bytes], { type: 'image/jpg' });
    });
  }

  /** A camera photo, sent as it was taken. */
  recognizePhoto(photo: PickedImage): Promise<void> {
    return this.recognize(async () => photo.file);
  }

  /**
   * Sends the picture to the plate recognition, under the indicator: a plate read goes into the field and is
   * searched; "ok" without a plate, or another status, changes nothing; a picture without bytes stops silently;
   * any other failure empties the field and says so.
   */
  private async recognize(read: () => Promise<Blob | null>): Promise<void> {
    if (this.recognizing) return;
    this.recognizing = true;
    try {
      const image = await this.scope.run(read());
      if (image === null) return;
      const answer = await this.scope.loading(SpaceSearchService.recognizePlate(image));
      if (answer.status === 'ok' && answer.data !== undefined && answer.data !== '') {
        this.controller.text = answer.data;
        this.recognizing = false;
        await this.searchData();
      }
    } catch (error) {
      L.e(`plate recognition failed: ${failureMessage(error)}`);
      this.controller.text = '';
      Toast.show('识别失败，请重试');
    } finally {
      this.recognizing = false;
      this.notifyCurrentPage();
    }
  }
}
