import { Platform } from 'react-native';

import { DEFAULT_DAYS } from '@/lib/constants';
import { getDeviceColorScheme, getLocale } from '@/lib/device';
import {
  EventBus,
  STORE_UPDATED_EVENT,
  UPDATE_STORE_EVENT,
  type ChangedRecord,
} from '@/lib/eventChannel';
import type { RouteArgs, RouteName } from '@/lib/navigationTypes';
import { afterPaint } from '@/lib/scheduling';
import { isLanguage, type Language } from '@/localization';
import { Child, Product, validateChildFields } from '@/model';

import { StateKeeper } from './keeper';
import { getNavigation, showRoute } from './navigation';
import { type KeptCopy, mergeChildren } from './backupFile';
import {
  isTheme,
  PERSISTED_MEMBERS,
  serializeState,
  type PersistedState,
  type Theme,
} from './persisted';
import { BACKUP_KEY } from './recovery';
import { holdPresses } from './pressHold';
import type { Saver } from './saving';
import { deviceStorage, type KeyValueStorage } from './storage';
import { Store } from './Store';

export interface AppState extends PersistedState {
  routeName: string | null;
  editQueue: boolean;
  isLoadingComplete: boolean;
}

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  getLocale?: () => string;
  getColorScheme?: () => string | null;
  /** Whether other windows share the storage; by default on the web. */
  sharedStorage?: boolean;
  /**
   * Told the language at once and after every update: the app's translator follows it. A promise
   * returned says that the texts stay in the language in force until that one's have arrived
   * (fetched first); it must not fail.
   */
  followLanguage?: (language: Language) => Promise<void> | undefined | void;
}

const deviceTheme = (scheme: string | null | undefined): Theme =>
  isTheme(scheme) ? scheme : 'light';

/**
 * The one application store: settings, children, the current child and first routes. Its state
 * is kept in the storage by its keeper.
 */
export class AppStore extends Store<AppState> {
  isNavigationReady = false;
  /** Whether the store's navigation holds presses (not while it shows the first screens). */
  private holdsPresses = true;
  /** Reads, saves and recovers the state in the storage. */
  readonly keeper: StateKeeper;
  private readonly deviceLocale: () => string;
  private readonly deviceColorScheme: () => string | null;
  private readonly followLanguage: AppStoreOptions['followLanguage'];
  // The language last followed whose texts were at hand, and the arrival of the chosen one's
  // texts while they are awaited.
  private followed: Language;
  private awaitedTexts: Promise<void> | null = null;
  // Children that a state saved in another window replaced: a change to one of them is lost.
  private replacedChildren = new WeakSet<ChangedRecord>();
  // Inside `changeThenRedraw`, updates leave the redraw owed until the next frame has been drawn.
  private redrawsHeld = 0;
  private redrawOwed = false;

  constructor(options: AppStoreOptions = {}) {
    const deviceLocale = options.getLocale ?? getLocale;
    const deviceColorScheme = options.getColorScheme ?? getDeviceColorScheme;
    super({ initialState: () => AppStore.makeInitialState(deviceLocale, deviceColorScheme) });
    this.deviceLocale = deviceLocale;
    this.deviceColorScheme = deviceColorScheme;
    this.followLanguage = options.followLanguage;
    this.followed = this.state.language;
    this.follow();
    this.keeper = new StateKeeper({
      storage: options.storage ?? deviceStorage,
      shared: options.sharedStorage ?? Platform.OS === 'web',
      host: { current: () => this.state, initial: this.initialState, adopt: this.adoptStored },
    });
    EventBus.on(UPDATE_STORE_EVENT, this.childUpdated);
  }

  static makeInitialState(locale: () => string, colorScheme: () => string | null): AppState {
    const language = (locale() || '').split('_')[0] ?? '';
    return {
      routeName: null,
      editQueue: false,
      isLoadingComplete: false,
      carouselShown: false,
      language: isLanguage(language) ? language : 'en',
      theme: deviceTheme(colorScheme()),
      defaultDays: DEFAULT_DAYS,
      children: [],
      currentChildId: null,
    };
  }

  initialState(): AppState {
    return AppStore.makeInitialState(this.deviceLocale, this.deviceColorScheme);
  }

  /** Writes the state and keeps what the parent is told about saving. */
  get saving(): Saver {
    return this.keeper.saver;
  }

  /** Stops listening to children; for stores made in tests. */
  dispose(): void {
    EventBus.off(UPDATE_STORE_EVENT, this.childUpdated);
  }

  /** A change inside a child; one that another window's state has replaced is not kept. */
  private childUpdated(child?: ChangedRecord): void {
    if (child && this.replacedChildren.has(child)) this.saving.noteLostChange();
    this.update();
  }

  /**
   * Makes a state read from the storage this one's and redraws: at start, over the first start's
   * state; from another window, over this window's (whose children are replaced).
   */
  private adoptStored(persisted: PersistedState, from: 'start' | 'other-window'): void {
    if (from === 'start') {
      this.state = { ...this.initialState(), ...persisted };
    } else {
      this.state.children.forEach((child) => this.replacedChildren.add(child));
      this.state = { ...this.state, ...persisted };
    }
    this.update();
  }

  findChild(id: string | null | undefined): Child | undefined {
    if (!id) return undefined;
    return this.state.children.find((child) => child.id === id);
  }

  get currentChild(): Child | null {
    return this.findChild(this.state.currentChildId) ?? null;
  }

  clearState(): void {
    this.state = { ...this.initialState(), isLoadingComplete: true };
    this.update();
  }

  /** The state as the app stores it: the text a backup file holds. */
  savedText(): string {
    return serializeState(this.state);
  }

  /**
   * Makes a state read from a backup file the app's: the state as it is now is first kept as the
   * previous copy, from which the loading screen can bring it back.
   */
  async replaceWithBackup(persisted: PersistedState): Promise<void> {
    await this.keeper.storage.setItem(BACKUP_KEY, this.savedText());
    const saved = {} as Record<string, unknown>;
    for (const member of PERSISTED_MEMBERS) saved[member] = persisted[member];
    this.state = { ...this.state, ...(saved as unknown as PersistedState) };
    this.update();
  }

  /**
   * Adds a backup file's children: new ones after this phone's, and for a child on both the copy
   * that `choices` names (this phone's unless the file's is chosen).
   */
  addChildrenFromBackup(
    children: readonly Child[],
    choices: Readonly<Record<string, KeptCopy>>,
  ): void {
    this.state.children = mergeChildren(this.state.children, children, choices);
    if (!this.state.currentChildId && this.state.children[0]) {
      this.state.currentChildId = this.state.children[0].id;
    }
    this.update();
  }

  addChild(fields: { name: unknown; birthDate: unknown }): Child {
    const valid = validateChildFields({ name: fields.name, birthDate: fields.birthDate });
    const child = new Child({ name: valid.name, birthDate: valid.birthDate });
    this.state.children = [...this.state.children, child];
    this.update();
    return child;
  }

  removeChild(child: { id: string }): void {
    this.state.children = this.state.children.filter((item) => item.id !== child.id);
    if (this.state.currentChildId === child.id) this.state.currentChildId = null;
    this.update();
  }

  getTheme(): Theme {
    const { theme } = this.state;
    if (theme === null || theme === undefined) return deviceTheme(this.deviceColorScheme());
    return theme;
  }

  setRouteName(name: string | null | undefined): void {
    if (!name || name === this.state.routeName) return;
    this.state.routeName = name;
    this.update();
  }

  /**
   * Marks loading complete. Only the root view and the stack follow it, each by the value it
   * selects: the state stays the same record, so that the screens drawn under the loading screen,
   * which show nothing of it, are not all drawn again in the frame that uncovers them.
   */
  setLoadingComplete(): void {
    this.state.isLoadingComplete = true;
    this.announce();
  }

  toggleEditQueue(): void {
    this.state.editQueue = !this.state.editQueue;
    this.update();
  }

  setCurrentChild(id: string | null): void {
    if (id === this.state.currentChildId) return;
    this.state.currentChildId = id;
    this.update();
  }

  setDefaultDays(days: number): void {
    this.state.defaultDays = days;
    this.update();
  }

  setLanguage(language: Language): void {
    this.state.language = language;
    this.update();
  }

  setTheme(theme: Theme): void {
    this.state.theme = theme;
    this.update();
  }

  setCarouselShown(shown: boolean): void {
    this.state.carouselShown = shown;
    this.update();
  }

  /** The update cycle: every change of the app's state ends here, exactly once. */
  update(): void {
    this.state = { ...this.state };
    this.announce();
  }

  /** What follows every change: the redraw, the save, the family's copy, the first run's carousel. */
  private announce(): void {
    Product.defaultDays = this.state.defaultDays;
    Product.v += 1;
    this.follow();
    if (this.redrawsHeld > 0) {
      this.redrawOwed = true;
    } else {
      this.redrawOwed = false;
      this.notify();
    }
    this.keeper.schedule();
    EventBus.emit(STORE_UPDATED_EVENT);
    this.navigateToCarousel();
  }

  /**
   * Makes a change at once, its save included, and has the screens draw it right after the next
   * frame: for a tap whose own answer should reach the screen first, such as a form's Save, whose
   * sheet goes away in the frame of the tap while the page under it follows one frame later.
   */
  changeThenRedraw(change: () => void): void {
    this.redrawsHeld += 1;
    try {
      change();
    } finally {
      this.redrawsHeld -= 1;
      if (this.redrawsHeld === 0 && this.redrawOwed) afterPaint(this.redrawIfOwed);
    }
  }

  /** The redraw that a held change left owed, unless an update since has made it. */
  private redrawIfOwed(): void {
    if (!this.redrawOwed) return;
    this.redrawOwed = false;
    this.notify();
  }

  navigateToCarousel(): void {
    if (!this.state.carouselShown && this.state.isLoadingComplete) this.navigate('Carousel');
  }

  /** Shows the current child's page, unless it is in front already (as the app starts with it). */
  navigateToCurrentChild(): void {
    const child = this.currentChild;
    if (!this.state.carouselShown || !child) return;
    const shown = getNavigation()?.getCurrentRoute();
    const params = shown?.params as { id?: string } | undefined;
    if (shown?.name === 'Child' && params?.id === child.id) return;
    this.navigate('Child', { id: child.id });
  }

  /** Makes the child current and shows its page on top of the children list, at once. */
  navigateToChild(id: string): void {
    holdPresses();
    this.setCurrentChild(id);
    getNavigation()?.reset({
      index: 1,
      routes: [{ name: 'Children' }, { name: 'Child', params: { id } }],
    });
  }

  /**
   * Navigation requested by the store: on the next turn of the event loop, once ready. Presses
   * are held from now until the screen that comes has settled, unless the route shown stays.
   */
  navigate<R extends RouteName>(name: R, ...args: RouteArgs<R>): void {
    if (!this.isNavigationReady) return;
    if (this.holdsPresses && name !== this.state.routeName) holdPresses();
    setTimeout(() => showRoute(name, ...args), 0);
  }

  /**
   * The store's first navigation: to the carousel on a first run, else to the current child's
   * page, unless the stack started on it (a tap made since must not be undone).
   */
  initNavigation(startedOnChild = false): void {
    this.isNavigationReady = true;
    // The screens shown at start answer no tap, and take presses at once.
    this.holdsPresses = false;
    try {
      this.navigateToCarousel();
      if (!startedOnChild) this.navigateToCurrentChild();
    } finally {
      this.holdsPresses = true;
    }
  }

  /**
   * Reads the saved state into the store; fails, changing nothing, when it cannot be read. Either
   * way it completes once the texts of the language then chosen are at hand (or failed to come).
   */
  readData(): Promise<void> {
    return this.keeper.read().finally(() => this.awaitedTexts ?? undefined);
  }

  /**
   * The language the texts are shown in: the chosen one, once its texts are at hand (the web app
   * fetches some languages' texts when they are first chosen). The blocks follow this one.
   */
  get textLanguage(): Language {
    return this.awaitedTexts ? this.followed : this.state.language;
  }

  /** Tells the translator the language, and follows it once its texts are at hand. */
  private follow(): void {
    const language = this.state.language;
    const arrival = this.followLanguage?.(language);
    if (!arrival) {
      this.awaitedTexts = null;
      this.followed = language;
      return;
    }
    if (arrival === this.awaitedTexts) return;
    this.awaitedTexts = arrival;
    void arrival.then(() => {
      if (this.awaitedTexts !== arrival) return;
      this.awaitedTexts = null;
      this.followed = language;
      // The screens draw again when the state is a new record; the blocks, when the language is.
      this.state = { ...this.state };
      this.notify();
    });
  }
}
