/*
 * Checks the code input from outside: text goes into one field, and the tests read the result from
 * the boxes, their border colours and the completion callback. No test passes cellCount, so they
 * all rest on its default of six. Boxes are numbered from 0, which makes the box to fill next the
 * one whose number equals the count of characters typed.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { colors } from '@/ui/colors';

import { CellInput } from '../CellInput';

function cell(i: number) {
  return screen.getByTestId(`cell-input-cell-${i}`);
}

describe('six-cell code input', () => {
  test('typed characters fill the boxes in order and the next box is highlighted', async () => {
    const onComplete = jest.fn();
    await render(<CellInput inputCompleteCallback={onComplete} />);
    await userEvent.setup().type(screen.getByTestId('cell-input-field'), '123');
    expect(cell(0)).toHaveTextContent('1');
    expect(cell(1)).toHaveTextContent('2');
    expect(cell(2)).toHaveTextContent('3');
    expect(cell(3)).toHaveTextContent('');
    expect(cell(3)).toHaveStyle({ borderColor: colors.primary });
    // Three characters fill boxes 0 to 2, so only box 3 may carry the highlight; the empty boxes 4
    // and 5 must not.
    for (const i of [0, 1, 2, 4, 5]) expect(cell(i)).toHaveStyle({ borderColor: colors.paleBackground });
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('the sixth character reports the code once; deleting and retyping reports it again', async () => {
    const onComplete = jest.fn();
    await render(<CellInput inputCompleteCallback={onComplete} />);
    const field = screen.getByTestId('cell-input-field');
    await fireEvent.changeText(field, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenLastCalledWith('123456');
    // With six characters the next box would be number 6, which does not exist, so none is
    // highlighted.
    for (let i = 0; i < 6; i++) expect(cell(i)).toHaveStyle({ borderColor: colors.paleBackground });
    // Falling back to five characters makes a new report possible, and that report carries the new
    // text, not the first code.
    await fireEvent.changeText(field, '12345');
    await fireEvent.changeText(field, '123459');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('123459');
  });

  test.each([
    ['a long paste keeps the first six', '12345678', '123456'],
    ['only the length is limited: other characters pass unchanged', 'ab 3-5', 'ab 3-5'],
  ])('%s', async (_name, pasted, reported) => {
    const onComplete = jest.fn();
    await render(<CellInput inputCompleteCallback={onComplete} />);
    // changeText hands over the whole text at once and does not apply the field's maxLength, so
    // the cut to six must come from the component itself.
    await fireEvent.changeText(screen.getByTestId('cell-input-field'), pasted);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(reported);
    expect(cell(5)).toHaveTextContent(reported.charAt(5));
  });

  test('the field takes at most cellCount characters and asks for the number pad', async () => {
    await render(<CellInput inputCompleteCallback={jest.fn()} autofocus />);
    const field = screen.getByTestId('cell-input-field');
    expect(field).toHaveProp('maxLength', 6);
    expect(field).toHaveProp('keyboardType', 'number-pad');
    expect(field).toHaveProp('autoFocus', true);
  });

  test('a tap on the boxes focuses the hidden field', async () => {
    await render(<CellInput inputCompleteCallback={jest.fn()} />);
    // The test renderer's TextInput keeps its focus method on the prototype.
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
      'focus',
    );
    // The boxes answer the touch itself (a view, not a button around the field).
    const boxes = screen.getByTestId('cell-input');
    expect(boxes.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(boxes, 'responderRelease');
    expect(focus).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype, so without this it would stay in place for a test
    // added below.
    focus.mockRestore();
  });
});
