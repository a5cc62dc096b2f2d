// The mention text area: an editable element in which mentions and embeds behave as one character.
import { createList } from './autocomplete/attach.ts';
import { insertSelection, search, selectStep, sourceStep } from './autocomplete/cycle.ts';
import type { AutocompleteList } from './autocomplete/list.ts';
import { positionList } from './autocomplete/place.ts';
import { checkForAdjacentObject, handleRangeSelection, moveCaret, type AdjacentObject } from './caret/movement.ts';
import { insertEmptyNode, saveRange, selectTextNode, type EmptyNodePlace } from './caret/placement.ts';
import { settleCaret, type CaretPosition } from './caret/position.ts';
import { checkSibling, selectObjectRange, setCaretPositionRelative, type RelativePlace } from './caret/relative.ts';
import { treeWalker, walkTextNode, type Direction, type Location } from './caret/walk.ts';
import { clickedOnObject, detectTag, isEmbeddedObject } from './content/nodes.ts';
import type { Control } from './control.ts';
import { checkForTrigger, isTrigger, isTriggerCharInWord } from './detection/trigger.ts';
import { checkRegexes, getWord, getWordEnd } from './detection/word.ts';
import { backspaceZeroSpace, type ZeroSpaceResult } from './editing/backspace.ts';
import { deleteZeroSpace } from './editing/delete.ts';
import { deleteObject } from './editing/delete-object.ts';
import { handleEnter, onEnterFixUp, onListEnterUp } from './editing/enter.ts';
import { insertObject, replaceWord } from './editing/insertion.ts';
import { deleteCrossingSelection } from './editing/range.ts';
import { onFocusOut } from './events/focus.ts';
import { onBeforeInput, onInput } from './events/input.ts';
import { onKeyDown, onKeyPress, onKeyUp } from './events/keys.ts';
import { highlightObject, onMouseUp } from './events/mouse.ts';
import { onPaste, onPostPaste, onPrePaste } from './events/paste.ts';
import type {
  ObjectSelection,
  Respond,
  ScrivelOptions,
  SuggestionItem,
  Trigger,
  TriggerEntry,
  WordCallback,
  WordEntry,
} from './options.ts';
import { listen, unlisten } from './content/dom.ts';

export class Scrivel implements Control {
  /** The trigger characters and their callbacks. */
  triggers: Trigger[] = [];
  /** Patterns tested against the word at the caret, and their callbacks. */
  regexes: WordCallback[] = [];
  /** The trigger word being completed, while the list is open. */
  current_trigger: TriggerEntry | null = null;
  /** The saved caret range. */
  currentRange: Range | null = null;
  /** Whether a suggestion was just chosen. */
  selectionEntered = false;
  /** Whether the suggestion list is open. */
  autocomplete_open = false;
  /** The suggestion list control. */
  list!: AutocompleteList<SuggestionItem>;
  /** The latest key down's code until its input event comes (internal). */
  keyDownCode: number | null = null;
  /** An Enter in a list, reported by an input event alone, awaits its clean-up (internal). */
  listEnterPending = false;

  private readonly pasteListener = (e: Event) => this._onPaste(e as ClipboardEvent);

  /** Attaches to the editable area with the options given. */
  constructor(
    /** The editable element. */
    readonly area: HTMLElement,
    options: ScrivelOptions = {},
  ) {
    this._create(options);
  }

  /** Attaching: the initial state, the area's listeners, then the list (whose key handling runs after ours). */
  private _create(options: ScrivelOptions): void {
    this.current_trigger = null;
    this.currentRange = null;
    this.selectionEntered = false;
    this.autocomplete_open = false;
    this.setOptions(options);
    const area = this.area;
    listen(area, 'keydown', (e) => this._onKeyDown(e));
    listen(area, 'keypress', (e) => this._onKeyPress(e));
    listen(area, 'keyup', (e) => this._onKeyUp(e));
    listen(area, 'mouseup', (e) => this._onMouseUp(e));
    listen(area, 'beforeinput', (e) => onBeforeInput(this, e));
    listen(area, 'input', () => onInput(this));
    listen(area, 'focusout', (e) => onFocusOut(this, e));
    listen(area, 'paste', this.pasteListener);
    this.list = createList(this);
  }

  /** Replaces the options given; the others keep their values. */
  setOptions(options: ScrivelOptions = {}): void {
    if (options.triggers !== undefined) this.triggers = Array.isArray(options.triggers) ? options.triggers.slice() : [];
    if (options.regexes !== undefined) this.regexes = Array.isArray(options.regexes) ? options.regexes.slice() : [];
  }

  /** Stops the control's own paste handling, for a host that handles paste itself. */
  removePasteListener(): void {
    unlisten(this.area, 'paste', this.pasteListener);
  }

  // Public operations.
  /** Inserts the markup's first element as an object with this data-value at the saved caret. */
  insertObject(content: string, value: string): void {
    insertObject(this, content, value);
  }
  /** Replaces a word (or trigger word) with an object. */
  replaceWord(entry: WordEntry | TriggerEntry, content: string, value: string): void {
    replaceWord(this, entry, content, value);
  }
  /** Removes an object and the zero-width nodes around it. */
  deleteObject(object: Element): void {
    deleteObject(this, object);
  }
  /** Whether the node is inside an element of one of these names, within the area. */
  detectTag(node: Node | null, names: string[]): boolean {
    return detectTag(this.area, node, names);
  }
  /**
   * Deletes a range selection in the area that crosses a line start or holds an object, as the
   * keys do, before a host puts something in its place (its own paste, say); true when it did.
   */
  deleteSelection(): boolean {
    return deleteCrossingSelection(this);
  }

  // Content model and placement.
  _isEmbeddedObject(node: Node | null): Element | null {
    return isEmbeddedObject(node);
  }
  _clickedOnObject(node: Node | null): Element | null {
    return clickedOnObject(this.area, node);
  }
  _insertEmptyNode(node: Node, where: EmptyNodePlace, force?: boolean): Text | null {
    return insertEmptyNode(node, where, force);
  }
  _saveRange(range?: Range): void {
    saveRange(this, range);
  }
  _selectTextNode(node: Node, offset: number, focus?: boolean): void {
    selectTextNode(this, node, offset, focus);
  }

  // Trigger and word detection.
  _checkForTrigger(): TriggerEntry | null {
    return checkForTrigger(this);
  }
  _isTrigger(node: Node, caret: number): TriggerEntry | null {
    return isTrigger(this, node, caret);
  }
  _isTriggerCharInWord(text: string): (Trigger & { index: number }) | null {
    return isTriggerCharInWord(this.triggers, text);
  }
  _checkRegexes(event?: Event): void {
    checkRegexes(this, event);
  }
  _getWord(node: Text, position: number): WordEntry | null {
    return getWord(node, position);
  }
  _getWordEnd(entry: Pick<WordEntry, 'startNode' | 'startOffset'>): WordEntry | null {
    return getWordEnd(entry);
  }

  // Walking and caret positions.
  /** The caret's position, after settling a caret the engine left between elements (it may add a zero-width node). */
  _getCaretPosition(): CaretPosition | null {
    return settleCaret(this);
  }
  _walkTextNode(node: Node, offset: number, direction: Direction): Location | null {
    return walkTextNode(this, node, offset, direction);
  }
  _treeWalker(node: Node, offset: number, direction: Direction): Location | null {
    return treeWalker(this, node, offset, direction);
  }
  _setCaretPositionRelative(node: Node | null, position: RelativePlace): void {
    setCaretPositionRelative(this, node, position);
  }
  /** The object's range, made the selection's own range (it may add zero-width nodes around the object). */
  _getObjectRange(object: Element): Range | null {
    return selectObjectRange(this, object);
  }
  _checkSibling(node: Node, which: 'prev' | 'next'): void {
    checkSibling(node, which);
  }

  // Keys and mouse.
  _onKeyDown(event: KeyboardEvent): void {
    onKeyDown(this, event);
  }
  _onKeyPress(event: KeyboardEvent): void {
    onKeyPress(this, event);
  }
  _onKeyUp(event: KeyboardEvent): void {
    onKeyUp(this, event);
  }
  _onMouseUp(event: MouseEvent): void {
    onMouseUp(this, event);
  }
  _moveCaret(node: Node, offset: number, direction: Direction): Location | null {
    return moveCaret(this, node, offset, direction);
  }
  _checkForAdjacentObject(direction: Direction, forDeletion?: boolean): AdjacentObject | null {
    return checkForAdjacentObject(this, direction, forDeletion);
  }
  _handleRangeSelection(): boolean {
    return handleRangeSelection(this);
  }
  _highlightObject(): void {
    highlightObject(this);
  }

  // Backspace, Delete and Enter.
  _backspaceZeroSpace(event: Event): ZeroSpaceResult {
    return backspaceZeroSpace(this, event);
  }
  _deleteZeroSpace(): boolean {
    return deleteZeroSpace(this);
  }
  _handleEnter(event: Event): void {
    handleEnter(this, event);
  }
  _onEnterFixUp(event?: Event): void {
    onEnterFixUp(this, event);
  }
  _onListEnterUp(): void {
    onListEnterUp(this);
  }

  // Autocomplete cycle and paste.
  _search(): boolean {
    return search(this);
  }
  _source(respond: Respond): void {
    sourceStep(this, respond);
  }
  _select(item: SuggestionItem): void {
    selectStep(this, item);
  }
  _insertSelection(entry: TriggerEntry, selection: ObjectSelection): void {
    insertSelection(this, entry, selection);
  }
  _positionList(): void {
    positionList(this);
  }
  _onPaste(event: ClipboardEvent): void {
    onPaste(this, event);
  }
  _onPrePaste(): void {
    onPrePaste(this);
  }
  _onPostPaste(event: Event): void {
    onPostPaste(this, event);
  }
}
