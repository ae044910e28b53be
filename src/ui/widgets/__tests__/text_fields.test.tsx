/*
 * Drives the two text fields as a user would, by typing and focusing, and reads back the
 * controller, the drawn box and the error message. The first test follows text through the
 * formatters into the controller, then through the form's validation; the others compare how each
 * field looks at rest and while focused.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildTextFormField } from '../build_text_form_field';
import { FormController, FormScope } from '../form_scope';
import { TextEditingController, digitsOnly, lengthLimit } from '../text_editing_controller';
import { TextFormWidget } from '../text_form_widget';

/**
 * The border and fill are read from the box around the input, not from the input itself.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);

describe('buildTextFormField', () => {
  test('typed text passes the formatters into the controller; the form shows the validator message', () => {
    const controller = new TextEditingController();
    const form = new FormController();
    const validator = (v: string) => (v.length < 10 ? 'Enter a valid mobile number' : null);
    render(
      <FormScope controller={form}>
        {buildTextFormField('#E2DBDB', '#F6F6F6', '#333333', 'Mobile number', {
          controller,
          inputFormatters: [digitsOnly, lengthLimit(10)],
          keyType: 'phone-pad',
          validator,
          testID: 'mobile',
        })}
      </FormScope>,
    );
    const input = screen.getByTestId('mobile');
    expect(input.props.keyboardType).toBe('phone-pad');
    expect(input.props.placeholder).toBe('Mobile number');

    fireEvent.changeText(input, '98-76 5');
    expect(controller.text).toBe('98765');
    // Five digits already fail the validator, but typing alone shows no message; that waits for
    // `validate()`.
    expect(screen.queryByTestId('mobile-error')).toBeNull();

    // Starts as true, so the false expected below can only come from the form. `validate()` runs
    // inside `act` so that the message is drawn before it is looked up.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('Enter a valid mobile number');

    // Eleven digits are one over the limit: the whole edit is refused and the controller keeps
    // `98765`, rather than taking the first ten.
    fireEvent.changeText(input, '98765432101');
    expect(controller.text).toBe('98765');
    fireEvent.changeText(input, '9876543210');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('mobile-error')).toBeNull();
  });

  test('a pill whose border keeps its colour while focused; a label stands in for the hint until it floats', () => {
    render(
      buildTextFormField('#C4C4C4', '#FFFFFF', '#333333', 'Your name', { label: 'Name', testID: 'name' }),
    );
    const input = screen.getByTestId('name');
    expect(boxOf('name')).toMatchObject({ borderRadius: 50, borderColor: '#C4C4C4', paddingLeft: 20 });
    // At rest the label takes the placeholder's place. Focus moves it to a text of its own, which
    // frees the placeholder for the hint.
    expect(input.props.placeholder).toBe('Name');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontSize: 17, color: '#333333' });
    expect(input.props.cursorColor).toBe('#000000');

    fireEvent(input, 'focus');
    expect(input.props.placeholder).toBe('Your name');
    expect(screen.getByText('Name')).toBeTruthy();
    // Same colour as before the focus, unlike `TextFormWidget` below, whose border turns orange.
    expect(boxOf('name').borderColor).toBe('#C4C4C4');
  });
});

describe('TextFormWidget', () => {
  test('grey outline, orange while focused; each change runs the action', () => {
    const onChanged = jest.fn();
    render(<TextFormWidget hint="Store name" onChanged={onChanged} testID="store" />);
    expect(boxOf('store')).toMatchObject({
      borderRadius: 9,
      borderColor: '#E2DBDB',
      backgroundColor: '#FCFDFF',
    });
    fireEvent(screen.getByTestId('store'), 'focus');
    expect(boxOf('store').borderColor).toBe('#DD5F41');
    fireEvent.changeText(screen.getByTestId('store'), 'Lulu');
    expect(onChanged).toHaveBeenCalledWith('Lulu');
  });
});
