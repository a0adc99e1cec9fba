import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  TabActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { isValidElement, type ReactNode } from 'react';

import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { Radius } from '@/core/theme/spacing';

import { createLinking, stateOfAddress } from './linking';
import { createModalHistory, type ModalHistory } from './modalHistory';
import { DashboardRoute, SplashRoute, type RouteName, type RouteRequest } from './routes';
import { stackSpecs, routeTree, validateRouteTree, type StackSpec, type TopEntry } from './routeTree';
import { StartAddress } from './StartAddress';

/** What the navigators keep in a route's params: the argument record and the push that opened it. */
export interface RouteParams {
  readonly routeArgs?: unknown;
  readonly requestId?: string;
  /** A shell taking over from the splash screen: the splash's look stays until the shell is built. */
  readonly afterSplash?: boolean;
}

export class RouteNotDeclaredError extends Error {
  override name = 'RouteNotDeclaredError';
}

/** A sheet rises from the bottom, a dialog sits in the middle, a screen covers everything. */
export type ModalKind = 'sheet' | 'dialog' | 'screen';

export interface ModalOptions {
  /** Tapping outside closes it (the system back closes it always). */
  readonly dismissible?: boolean;
}

export interface SheetOptions extends ModalOptions {
  /** The sheet may grow to the whole height of the screen. */
  readonly fullHeight?: boolean;
  /** The radius of the sheet's upper corners. */
  readonly cornerRadius?: number;
}

/** An open sheet or dialog; the modal host draws them in order, the last on top. */
export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly dismissible: boolean;
  readonly fullHeight: boolean;
  readonly cornerRadius: number;
  readonly content: ReactNode;
}

/** How an open sheet or dialog behaves and is drawn. */
type ModalShape = Pick<ModalEntry, 'dismissible' | 'fullHeight' | 'cornerRadius'>;
/** Dialogs and full-screen layers draw their own shape. */
const fixedShape: ModalShape = { dismissible: true, fullHeight: false, cornerRadius: 0 };

/** A back press the shell shown on top decides when its tab's stack cannot pop. */
export type ShellBackRule = () => boolean;

interface PendingResult {
  resolve: (value: unknown) => void;
  result?: unknown;
  seen: boolean;
}

interface ActiveStack {
  readonly id: string;
  readonly state: NavigationState;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Navigation for the whole client, over React Navigation: push goes to the innermost visible
 * stack that declares the route, a push completes with the value its route is popped with, and
 * sheets and dialogs are routes of their own above every stack.
 */
export class AppRouter extends ChangeNotifier {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  /** The address the start was asked for, opened once the splash screen hands over. */
  readonly startAddress = new StartAddress();
  readonly linking = createLinking(this.startAddress);
  private readonly modalHistory: ModalHistory = createModalHistory(() => this.closeTopForBack());
  private readonly stacks: Map<string, StackSpec>;
  private readonly shellNames: ReadonlySet<string>;
  private readonly pending = new Map<string, PendingResult>();
  private readonly shellRules = new Map<string, ShellBackRule>();
  private modalList: { entry: ModalEntry; resolve: (value: unknown) => void }[] = [];
  private nextId = 1;
  private pageMoveCount = 0;
  /** What was asked of the router before the navigation container was ready. */
  private untilReady: (() => void)[] = [];
  /** What the first opening of a shell waits for (`holdShellUntil`). */
  private shellHold: Promise<unknown> | undefined;

  constructor(tree: readonly TopEntry[] = routeTree) {
    super();
    validateRouteTree(tree);
    this.stacks = stackSpecs(tree);
    this.shellNames = new Set(tree.filter((entry) => entry.kind === 'shell').map((entry) => entry.name));
  }

  /** Counts the pages opened and closed through the router; listeners hear of each. */
  get pageMoves(): number {
    return this.pageMoveCount;
  }

  /** The open sheets and dialogs, the topmost last. */
  get modals(): readonly ModalEntry[] {
    return this.modalList.map((item) => item.entry);
  }

  push<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    const target = this.stackDeclaring(request.name);
    const top = target.state.routes[target.state.index];
    const replacesTop = target.state.routes.length > 1 && !this.keepsHistory(target.id, top.name);
    return this.open<T>(request, target, replacesTop);
  }

  /**
   * Puts the route in place of the top route of the innermost visible stack that declares it. The
   * first buyer's shell to replace the splash screen opens the address the start was asked for.
   */
  replace<T = unknown>(request: RouteRequest): Promise<T | undefined> {
    if (!this.navigationRef.isReady()) return this.whenReady(() => this.replace<T>(request));
    const hold = this.shellHold;
    if (hold && this.shellNames.has(request.name)) {
      this.shellHold = undefined;
      return hold.then(() => this.replace<T>(request));
    }
    if (request.name === 'DashboardRoute' && !this.startAddress.isReleased) {
      const path = this.startAddress.release();
      if (path && this.openAddress(path)) return Promise.resolve(undefined);
    }
    // A shell opened on an address (above) draws at once: its pages fix their addresses as they are built.
    const afterSplash = this.shellNames.has(request.name) && this.showsSplash();
    return this.open<T>(request, this.stackDeclaring(request.name), true, afterSplash);
  }

  /** Closes the topmost sheet or dialog, or else the top route; its push completes with `result`. */
  pop(result?: unknown): void {
    if (this.modalList.length > 0) {
      this.closeModal(this.modalList[this.modalList.length - 1].entry.id, result);
      return;
    }
    const stack = [...this.activeStacks()].reverse().find((candidate) => candidate.state.routes.length > 1);
    if (!stack) return;
    const top = stack.state.routes[stack.state.index];
    const requestId = (top.params as RouteParams | undefined)?.requestId;
    const pending = requestId ? this.pending.get(requestId) : undefined;
    if (pending) pending.result = result;
    this.dispatch({ ...StackActions.pop(), target: stack.state.key });
    this.notePageMove();
  }

  /**
   * A frame that showed pages of its own (the payment gate on the web) has gone: the browser goes
   * back over the `count` history entries those pages wrote before the router navigates again.
   */
  dropFrameHistory(count: number): void {
    this.modalHistory.dropForeign(count);
  }

  /** Closes every sheet and dialog and pops the visible stack back to its first page. */
  popUntilRoot(): void {
    while (this.modalList.length > 0) this.closeModal(this.modalList[this.modalList.length - 1].entry.id);
    const stack = this.innermostStack();
    if (stack && stack.state.routes.length > 1) {
      this.dispatch({ ...StackActions.popToTop(), target: stack.state.key });
      this.notePageMove();
    }
  }

  /** Pops the shell shown over another page of the root stack; false when nothing lies below it. */
  popShell(): boolean {
    const root = this.activeStacks()[0];
    if (!root || root.state.routes.length < 2) return false;
    this.dispatch({ ...StackActions.pop(), target: root.state.key });
    this.notePageMove();
    return true;
  }

  /** Whether the visible stack holds more than its first page. */
  canPop(): boolean {
    const stack = this.innermostStack();
    return !!stack && stack.state.routes.length > 1;
  }

  /** Makes a tab of the visible shell active; its stack is as it was left. */
  switchTab(index: number): void {
    const tabs = this.innermostTabs();
    if (!tabs) throw new RouteNotDeclaredError('no shell is shown');
    const name = tabs.routeNames[index];
    if (!name) throw new RouteNotDeclaredError(`the shell has no tab ${index}`);
    this.dispatch({ ...TabActions.jumpTo(name), target: tabs.key });
  }

  /** The index of the visible shell's active tab, or -1 outside the shells. */
  activeTabIndex(): number {
    return this.innermostTabs()?.index ?? -1;
  }

  showSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return this.openModal('sheet', render, {
      dismissible: options.dismissible ?? true,
      fullHeight: options.fullHeight ?? false,
      cornerRadius: options.cornerRadius ?? Radius.xl,
    });
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.openModal('dialog', render, { ...fixedShape, dismissible: options.dismissible ?? true });
  }

  /** A layer over the whole screen (a photo viewer); back, Escape and its own close button close it. */
  showScreen<T = unknown>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.openModal('screen', render, { ...fixedShape, dismissible: false, fullHeight: true });
  }

  /** Closes one sheet or dialog (and those above it) with a result. */
  closeModal(id: number, result?: unknown): void {
    const closed = this.removeModals(id, result);
    if (closed.length > 0) this.modalHistory.closed(closed);
  }

  /** Lets the shell at `routeKey` decide back presses while it is shown; returns the unregistration. */
  registerShellBackRule(routeKey: string, rule: ShellBackRule): () => void {
    this.shellRules.set(routeKey, rule);
    return () => {
      if (this.shellRules.get(routeKey) === rule) this.shellRules.delete(routeKey);
    };
  }

  /**
   * The system back: closes the top sheet or dialog, else pops the visible stack, else asks the
   * shown shell. False lets the system go on (which leaves the application).
   */
  handleBackPress(): boolean {
    if (this.modalList.length > 0) {
      this.pop();
      return true;
    }
    if (this.canPop()) {
      this.pop();
      return true;
    }
    const shellKey = this.visibleShellKey();
    const rule = shellKey ? this.shellRules.get(shellKey) : undefined;
    if (rule) return rule();
    const root = this.activeStacks()[0];
    if (root && root.state.routes.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  /**
   * The first shell to replace a page waits for `ready` (which must not fail): the splash screen
   * stays until the shell's script has arrived, instead of a blank page in between.
   */
  holdShellUntil(ready: Promise<unknown>): void {
    this.shellHold = ready;
  }

  /**
   * Builds the buyer's shell beneath the splash screen, hidden and with none of its effects run, so
   * that the splash only has to show it when it hands over. Not when the start opens an address
   * of its own, which builds its shell anew.
   */
  prepareShell(): void {
    if (!this.navigationRef.isReady()) {
      this.untilReady.push(() => this.prepareShell());
      return;
    }
    const root = this.activeStacks()[0];
    if (!root || !this.showsSplash() || this.startAddress.heldPath !== undefined) return;
    const params: RouteParams = { afterSplash: true };
    this.dispatch({ ...CommonActions.preload(DashboardRoute().name, params), target: root.state.key });
  }

  /** Called once the navigation container is ready: what was asked of the router before runs now. */
  handleReady = (): void => {
    for (const run of this.untilReady.splice(0)) run();
  };

  /** Called on every navigation state change: completes the pushes whose routes are gone. */
  handleStateChange = (): void => {
    const live = new Set<string>();
    collectRequestIds(this.navigationRef.getRootState(), live);
    for (const [id, pending] of this.pending) {
      if (live.has(id)) pending.seen = true;
      else if (pending.seen) {
        this.pending.delete(id);
        pending.resolve(pending.result);
      }
    }
  };

  /**
   * Opens the route, unless the stack already shows it on top with the same record: that is the
   * second tap of a double tap, and its push never completes, as if the tap had not been.
   */
  private open<T>(
    request: RouteRequest,
    target: ActiveStack,
    replaceTop: boolean,
    afterSplash = false,
  ): Promise<T | undefined> {
    if (showsOnTop(target.state, request)) return new Promise<T | undefined>(() => undefined);
    const requestId = `r${this.nextId++}`;
    const params: RouteParams = afterSplash
      ? { routeArgs: request.args, requestId, afterSplash }
      : { routeArgs: request.args, requestId };
    const promise = new Promise<T | undefined>((resolve) => {
      this.pending.set(requestId, { resolve: resolve as (value: unknown) => void, seen: false });
    });
    const action = replaceTop
      ? StackActions.replace(request.name, params)
      : StackActions.push(request.name, params);
    this.dispatch({ ...action, target: target.state.key });
    this.notePageMove();
    return promise;
  }

  private whenReady<T>(run: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve) => this.untilReady.push(() => resolve(run())));
  }

  private notePageMove(): void {
    this.pageMoveCount += 1;
    this.notifyListeners();
  }

  /** Opens an address's page inside its shell, in place of every route; false for an unknown address. */
  private openAddress(path: string): boolean {
    const state = stateOfAddress(path);
    const top = state?.routes[state.routes.length - 1];
    if (!top) return false;
    // A page that covers the shell (the privacy policy) goes back to the shell, not to the splash.
    const routes = this.stacks.get('')?.pages.some((page) => page.name === top.name)
      ? [{ name: DashboardRoute().name }, top]
      : [top];
    this.modalHistory.afterSettled(() =>
      this.navigationRef.resetRoot({ index: routes.length - 1, routes } as PartialState<NavigationState>),
    );
    return true;
  }

  /** Every navigation of the router waits for the browser to finish going back over closed sheets. */
  private dispatch(action: NavigationAction): void {
    this.modalHistory.afterSettled(() => {
      this.navigationRef.dispatch(action);
      this.handleStateChange();
    });
  }

  /** The browser already went back over the sheet's entry: only the sheet is left to close. */
  private closeTopForBack(): boolean {
    const top = this.modalList[this.modalList.length - 1];
    if (!top) return false;
    this.removeModals(top.entry.id);
    return true;
  }

  private removeModals(id: number, result?: unknown): number[] {
    const at = this.modalList.findIndex((item) => item.entry.id === id);
    if (at < 0) return [];
    const closed = this.modalList.slice(at).reverse();
    this.modalList = this.modalList.slice(0, at);
    closed.forEach((item, i) => item.resolve(i === closed.length - 1 ? result : undefined));
    this.notifyListeners();
    return closed.map((item) => item.entry.id);
  }

  private openModal<T>(
    kind: ModalKind,
    render: (close: (result?: T) => void) => ReactNode,
    shape: ModalShape,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const close = (result?: T) => this.closeModal(id, result);
    const content = render(close);
    if (this.repeatsTopModal(kind, content)) return new Promise<T | undefined>(() => undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = { id, kind, ...shape, content };
      this.modalList = [...this.modalList, { entry, resolve: resolve as (value: unknown) => void }];
      this.modalHistory.opened(id);
      this.notifyListeners();
    });
  }

  /**
   * The topmost sheet or dialog already shows this content: the second tap of a double tap, which
   * may reach its button before the first tap's sheet is drawn. Its opening never completes.
   */
  private repeatsTopModal(kind: ModalKind, content: ReactNode): boolean {
    const top = this.modalList[this.modalList.length - 1]?.entry;
    return (
      top?.kind === kind &&
      isValidElement(content) &&
      isValidElement(top.content) &&
      content.type === top.content.type
    );
  }

  /** Whether the root stack shows the splash screen. */
  private showsSplash(): boolean {
    const root = this.activeStacks()[0];
    return root?.state.routes[root.state.index]?.name === SplashRoute().name;
  }

  private keepsHistory(stackId: string, routeName: string): boolean {
    return this.stacks.get(stackId)?.pages.find((entry) => entry.name === routeName)?.keepHistory ?? true;
  }

  private stackDeclaring(name: RouteName): ActiveStack {
    const target = [...this.activeStacks()].reverse().find((stack) => stack.state.routeNames.includes(name));
    if (!target) throw new RouteNotDeclaredError(`no visible stack declares ${name}`);
    return target;
  }

  private innermostStack(): ActiveStack | undefined {
    const stacks = this.activeStacks();
    return stacks[stacks.length - 1];
  }

  /** The stacks along the visible chain of routes, the root first. */
  private activeStacks(): ActiveStack[] {
    const found: ActiveStack[] = [];
    const chain: string[] = [];
    let state: AnyState | undefined = this.navigationRef.isReady()
      ? this.navigationRef.getRootState()
      : undefined;
    while (state && isFullState(state)) {
      if (state.type === 'stack') found.push({ id: chain.join('/'), state });
      const route: NavigationState['routes'][number] = state.routes[state.index];
      chain.push(route.name);
      state = route.state as AnyState | undefined;
    }
    return found;
  }

  private innermostTabs(): NavigationState | undefined {
    let tabs: NavigationState | undefined;
    let state: AnyState | undefined = this.navigationRef.isReady()
      ? this.navigationRef.getRootState()
      : undefined;
    while (state && isFullState(state)) {
      if (isTabState(state)) tabs = state;
      state = state.routes[state.index].state as AnyState | undefined;
    }
    return tabs;
  }

  private visibleShellKey(): string | undefined {
    const root = this.activeStacks()[0];
    if (!root) return undefined;
    return root.state.routes[root.state.index].key;
  }
}

function showsOnTop(state: NavigationState, request: RouteRequest): boolean {
  const top = state.routes[state.index];
  if (top?.name !== request.name) return false;
  const shown = (top.params as RouteParams | undefined)?.routeArgs;
  return JSON.stringify(shown ?? null) === JSON.stringify(request.args ?? null);
}

function isFullState(state: AnyState): state is NavigationState {
  return state.stale === false && typeof state.key === 'string' && typeof state.index === 'number';
}

// A tab state restored from an address may lack its type; its history marks it all the same.
function isTabState(state: NavigationState): boolean {
  return (
    state.type === 'tab' ||
    (state.type !== 'stack' && Array.isArray((state as { history?: unknown }).history))
  );
}

function collectRequestIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const requestId = (route.params as RouteParams | undefined)?.requestId;
    if (requestId) into.add(requestId);
    collectRequestIds(route.state as AnyState | undefined, into);
  }
}
