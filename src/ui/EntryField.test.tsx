/*
 * Checks the text field from outside, by firing input events and reading the props and styles that
 * result. Typed text goes through the length limit into a controller, the field's own or one
 * passed in, and comes back as the input's value. Focus and text together decide whether the label
 * floats, while line count and measured content decide the height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mainColor, transparentColor } from '@/theme/colors';

import { EntryField, TextController } from './EntryField';

/**
 * The label is positioned absolutely: floating it sits at top 0, resting at 16 + 12 = 28, level
 * with the text.
 */
function labelFloats(label: string): boolean {
  return StyleSheet.flatten(screen.getByText(label).props.style).top === 0;
}

describe('EntryField', () => {
  it('with maxLength 10 takes ten characters and shows no counter', () => {
    render(<EntryField label="Phone" maxLength={10} />);
    const input = screen.getByLabelText('Phone');
    expect(input.props.maxLength).toBe(10);
    // Eleven characters: the event hands them straight to onChangeText, so the cut to ten is the
    // field's own and not the native input's maxLength.
    fireEvent.changeText(input, '01234567890');
    expect(screen.getByLabelText('Phone').props.value).toBe('0123456789');
    expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
    // emoji count as one character each and are never cut in half
    fireEvent.changeText(input, '😀'.repeat(11));
    // Each of these emoji takes two UTF-16 units, so cutting by string length would keep only
    // five; the field counts code points.
    expect(screen.getByLabelText('Phone').props.value).toBe('😀'.repeat(10));
  });

  it('read-only: opens no keyboard, keeps its text, and calls onTap on each tap', () => {
    const onTap = jest.fn();
    render(<EntryField label="Language" initialValue="English" readOnly onTap={onTap} />);
    const input = screen.getByLabelText('Language');
    expect(input.props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button'));
    // The label has no handler of its own; the press reaches the Pressable around the whole field.
    fireEvent.press(screen.getByText('Language'));
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.changeText(input, 'typed');
    // The text stays because editable is false; the change handler makes no readOnly check itself.
    expect(screen.getByLabelText('Language').props.value).toBe('English');
  });

  it('floats its label and shows the prefix once focused or filled', () => {
    render(<EntryField label="Phone" prefix={<Text>+1</Text>} />);
    const input = screen.getByLabelText('Phone');
    expect(labelFloats('Phone')).toBe(false);
    expect(screen.queryByText('+1')).toBeNull();

    fireEvent(input, 'focus');
    expect(labelFloats('Phone')).toBe(true);
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.changeText(input, '555');
    fireEvent(input, 'blur');
    // Focus is gone, but the text 555 alone keeps the label up and the prefix shown.
    expect(labelFloats('Phone')).toBe(true);
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.changeText(input, '');
    // Neither focused nor filled now, so the label drops back into the field.
    expect(labelFloats('Phone')).toBe(false);
    expect(screen.queryByText('+1')).toBeNull();
  });

  it('shares its text with a controller both ways', () => {
    const controller = new TextController('HD');
    render(<EntryField label="Quality" controller={controller} />);
    expect(screen.getByLabelText('Quality').props.value).toBe('HD');
    // A text set from outside React notifies the field through its subscription, so act is needed
    // for the redraw to finish before the next check.
    act(() => controller.setText('Full HD'));
    expect(screen.getByLabelText('Quality').props.value).toBe('Full HD');
    fireEvent.changeText(screen.getByLabelText('Quality'), 'typed');
    expect(controller.text).toBe('typed');
  });

  // Height is lines × 24 plus 12 of padding above and below: one line gives 48, five give 144.
  // Without maxLines the field starts at 48 yet is already multi-line, so that it can grow.
  it.each([
    [undefined, true, 48],
    [1, false, 48],
    [5, true, 144],
  ])('maxLines %p: multi-line %p, %p high when empty', (maxLines, multiline, height) => {
    render(<EntryField label="Message" maxLines={maxLines} />);
    const input = screen.getByLabelText('Message');
    expect(input.props.multiline).toBe(multiline);
    expect(StyleSheet.flatten(input.props.style).height).toBe(height);
  });

  it('without maxLines grows with its text', () => {
    render(<EntryField label="Message" />);
    // No real layout runs here, so the event supplies the measured height; 120 is above the
    // minimum of 48 and is used as it is.
    fireEvent(screen.getByLabelText('Message'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 120 } },
    });
    expect(StyleSheet.flatten(screen.getByLabelText('Message').props.style).height).toBe(120);
  });

  it('capitalises sentences unless told otherwise', () => {
    const { rerender } = render(<EntryField label="Name" />);
    expect(screen.getByLabelText('Name').props.autoCapitalize).toBe('sentences');
    rerender(<EntryField label="Name" textCapitalization="words" />);
    expect(screen.getByLabelText('Name').props.autoCapitalize).toBe('words');
  });

  it('takes back any selection on Android: a long-pressed word leaves only the caret at its end', () => {
    render(<EntryField label="Name" initialValue="Samantha Smith" />);
    // A function, so that each check reads the input as last drawn.
    const input = () => screen.getByLabelText('Name');
    // no menu, no visible handles or highlight; the caret keeps the main colour
    expect(input().props).toMatchObject({
      contextMenuHidden: true,
      selectionHandleColor: transparentColor,
      selectionColor: transparentColor,
      cursorColor: mainColor,
    });
    // Characters 0 to 8 are the first word. Start and end differ, so the field takes control of
    // the selection and sets it to 8, 8.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 8 } } });
    expect(input().props.selection).toEqual({ start: 8, end: 8 });
    // typing and moving the caret are the field's own again
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 8, end: 8 } } });
    // The event at 8, 8 matches the held caret and changes nothing; this one, at 3, differs and
    // releases control, leaving the selection prop undefined.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    expect(input().props.selection).toBeUndefined();
    fireEvent.changeText(input(), 'Samantha Smiths');
    expect(input().props.value).toBe('Samantha Smiths');
  });
});
