import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { appTheme } from '@/theme/appTheme';
import {
  blackColor,
  mainColor,
  transparentColor,
  unselectedLabelColor,
  withOpacity,
} from '@/theme/colors';

import { useLayoutDirection } from './direction';
import { useInertRef } from './inert';

/**
 * The text of an `EntryField`, held outside the field so that its screen can read and set it:
 * `controller.text` is what the field shows now, `controller.setText(t)` replaces it (the field
 * redraws). Create one per field with `useTextController(initial)`; it lives as long as the
 * screen that created it.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens for new texts; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this.current;
}

/** A controller created once for the calling view, starting with `initialText`. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

export interface EntryFieldProps {
  label: string;
  /** Holds the field's text; give this or `initialValue`, not both. */
  controller?: TextController;
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the field takes; no counter is shown. */
  maxLength?: number;
  /** The field is this many lines high; absent: it starts at one line and grows with its text. */
  maxLines?: number;
  /** Called on every tap on the field, editable or not. */
  onTap?: () => void;
  /** Drawn before the text while the field is focused or holds text. */
  prefix?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  textCapitalization?: TextInputProps['autoCapitalize'];
}

const lineHeight = 24;
const textPadding = 12;
const floatingLabelHeight = 16;
const oneLineHeight = lineHeight + 2 * textPadding;
// The toolkit's own underline for an enabled field that has no focus.
const idleUnderlineColor = withOpacity(blackColor, 0.42);

// Browsers colour the cursor from CSS, which React Native's style types do not list; the field
// shows its focus with its own underline, so the browser's focus ring goes.
const leftToRightKeyboards = new Set<KeyboardTypeOptions>([
  'phone-pad',
  'number-pad',
  'numeric',
  'decimal-pad',
  'email-address',
]);

const webInput = { caretColor: mainColor, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * Copy, paste and selection handles stay hidden where the platform lets us hide them. On Android
 * the selection's highlight and handles are transparent (the caret keeps its own colour); in a
 * browser a second click of a double click does not start a word selection.
 */
function platformInputProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (Platform.OS === 'web') {
    // react-native-web forwards DOM click, mouse-down and context-menu handlers to the input.
    return {
      onClick: onTap,
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
      onMouseDown: (event: { detail: number; preventDefault(): void }) => {
        if (event.detail > 1) event.preventDefault();
      },
      selectionColor: mainColor,
    } as Partial<TextInputProps>;
  }
  return {
    onPress: onTap,
    contextMenuHidden: true,
    selectionHandleColor: transparentColor,
    selectionColor: transparentColor,
  };
}

type Selection = { start: number; end: number };

/**
 * Text selection is off: a range the platform selects anyway (a long press on Android, the
 * keyboard in a browser) is taken back at once, leaving the caret at its end. Once the caret
 * moves elsewhere the field's selection is its own again.
 */
function useNoSelection() {
  const [caret, setCaret] = useState<Selection | undefined>(undefined);
  const onSelectionChange = (event: { nativeEvent: { selection: Selection } }) => {
    const { start, end } = event.nativeEvent.selection;
    if (start !== end) setCaret({ start: end, end });
    else if (caret !== undefined && caret.end !== end) setCaret(undefined);
  };
  return { selection: caret, onSelectionChange };
}

/** Cuts a typed text to `maxLength` characters (code points, so no emoji is split in half). */
function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

/**
 * A labelled text input. The label rests in the empty field and floats above it once the field
 * is focused or holds text. A read-only field opens no keyboard but still calls `onTap` on each
 * tap.
 */
export function EntryField({
  label,
  controller,
  initialValue,
  keyboardType,
  maxLength,
  maxLines,
  onTap,
  prefix,
  readOnly = false,
  suffixIcon,
  textCapitalization = 'sentences',
}: EntryFieldProps) {
  const ownController = useTextController(initialValue ?? '');
  const field = controller ?? ownController;
  const text = useSyncExternalStore(field.subscribe, field.getText);
  // The text starts at the reading direction's start edge, whatever script it is in.
  const textAlign = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  // Numbers and addresses read left to right in every language ("+234 …", not "… 234+").
  const writingDirection =
    keyboardType && leftToRightKeyboards.has(keyboardType) ? 'ltr' : undefined;
  const [focused, setFocused] = useState(false);
  const noSelection = useNoSelection();
  // In the browser a read-only field that takes taps is one button: the input inside it is inert,
  // and the button is named by what it shows, the value above the label.
  const buttonOnWeb = Platform.OS === 'web' && readOnly && onTap !== undefined;
  const inertRef = useInertRef(buttonOnWeb);
  const [contentHeight, setContentHeight] = useState(oneLineHeight);
  const floating = focused || text !== '';
  const multiline = maxLines !== 1;
  const height =
    maxLines === undefined
      ? Math.max(oneLineHeight, contentHeight)
      : Math.max(1, maxLines) * lineHeight + 2 * textPadding;
  const body = (
    <View style={styles.field}>
      <View style={styles.row}>
        {floating && prefix !== undefined ? <View style={styles.prefix}>{prefix}</View> : null}
        <View ref={inertRef} style={[styles.inputBox, readOnly && styles.untouchable]}>
          <TextInput
            accessibilityLabel={buttonOnWeb ? undefined : label}
            value={text}
            onChangeText={(typed) => field.setText(limitLength(typed, maxLength))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
            editable={!readOnly}
            keyboardType={keyboardType}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={maxLines}
            autoCapitalize={textCapitalization}
            cursorColor={mainColor}
            underlineColorAndroid={transparentColor}
            {...noSelection}
            {...platformInputProps(readOnly ? undefined : onTap)}
            style={[
              styles.input,
              { height, textAlign, writingDirection },
              Platform.OS === 'web' && webInput,
            ]}
          />
        </View>
        {suffixIcon !== undefined ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      <Text numberOfLines={1} style={[styles.label, floating ? styles.floating : styles.resting]}>
        {label}
      </Text>
      <View style={[styles.underline, focused && styles.focusedUnderline]} />
    </View>
  );
  // A read-only field takes taps as a whole, its suffix included; its text is never touched, so
  // it can be neither focused nor selected.
  return readOnly ? (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      aria-label={buttonOnWeb ? `${text}, ${label}` : undefined}
      onPress={onTap}
    >
      {body}
    </Pressable>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: floatingLabelHeight },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginEnd: 4 },
  inputBox: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  input: {
    ...appTheme.textTheme.subtitle1,
    lineHeight,
    paddingVertical: textPadding,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
    includeFontPadding: false,
  },
  suffix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: {
    ...appTheme.textTheme.subtitle1,
    color: unselectedLabelColor,
    position: 'absolute',
    start: 0,
    end: 0,
    pointerEvents: 'none',
  },
  resting: { top: floatingLabelHeight + textPadding, lineHeight },
  floating: { top: 0, fontSize: 12, lineHeight: floatingLabelHeight },
  underline: { height: 1, backgroundColor: idleUnderlineColor },
  focusedUnderline: { height: 2, marginTop: -1, backgroundColor: mainColor },
});
