/*
 * Drives the choosing rows from the tap through the option sheet to onSelect, and checks the text
 * that the label rows fall back to. Only the file pickers are mocked; the sheet is the real one,
 * so the tests that open it render OptionSheetHost beside the row. Each picker's answer has to be
 * set before the option is pressed, because the press leads straight to the picker call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { strings } from '../core/strings';
import { pickDocument, pickImage, type PickedFile, type PickOutcome } from '../platform/files';
import { OptionSheetHost } from './OptionSheet';
import {
  CountryLabelInput,
  CountryLabelInputs,
  SelectCountryInput,
  SelectFileInput,
  SelectPhotoInput,
} from './selectRows';

jest.mock('../platform/files', () => ({ pickImage: jest.fn(), pickDocument: jest.fn() }));

const mockedPickImage = jest.mocked(pickImage);
const mockedPickDocument = jest.mocked(pickDocument);

// Call records and answers are cleared so that one case cannot satisfy another's expectations.
// console.warn is silenced because the failing picker case makes report write a warning.
beforeEach(() => {
  mockedPickImage.mockReset();
  mockedPickDocument.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The identity form's way: it stores the photo and passes its address back. */
function PhotoForm({ onSelect }: { onSelect: (f: PickedFile) => void }) {
  // Starting with an old photo lets the cancelled and failed cases prove that the thumbnail stayed
  // as it was.
  const [photo, setPhoto] = useState<string | undefined>('file:///old.jpg');
  return (
    <>
      <SelectPhotoInput
        value="护照"
        photoImg={photo}
        onSelect={(f) => {
          onSelect(f);
          setPhoto(f.uri);
        }}
      />
      <OptionSheetHost />
    </>
  );
}

/**
 * The row must be on screen with the sheet host. The sheet opens after the press, so its option is
 * searched for with a waiting query, whereas the row is expected at once.
 */
async function tapAndChoose(rowTestID: string, option: string) {
  fireEvent.press(screen.getByTestId(rowTestID));
  fireEvent.press(await screen.findByTestId(option));
}

describe('SelectPhotoInput', () => {
  test.each([
    [
      'camera',
      'sheet-camera',
      { uri: 'file:///a.jpg', type: 'image/jpeg' },
      `${strings('group.untitled')}.JPG`,
    ],
    ['album', 'sheet-library', { uri: 'file:///b.png', fileName: 'b.png', type: 'image/png' }, 'b.png'],
    [
      'album, empty name',
      'sheet-library',
      { uri: 'file:///c.jpg', fileName: '', type: 'image/jpeg' },
      `${strings('group.untitled')}.JPG`,
    ],
  ])('a photo from the %s reaches onSelect named %p', async (_case, option, file, fileName) => {
    mockedPickImage.mockResolvedValue({ kind: 'picked', file });
    const onSelect = jest.fn();
    render(<PhotoForm onSelect={onSelect} />);
    await tapAndChoose('select-photo', option);
    // The expected name overrides the one in file, so a missing name and an empty one must both
    // arrive as the untitled name with .JPG, while b.png stays unchanged.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ ...file, fileName }));
    expect(mockedPickImage).toHaveBeenCalledWith(option === 'sheet-camera' ? 'camera' : 'library');
    // The thumbnail follows only because PhotoForm passes the new address back as photoImg; the
    // row does not remember the picked photo.
    expect(screen.getByTestId('photo-thumb').props.source).toEqual({ uri: file.uri });
  });

  test.each([
    ['the sheet is cancelled', null, undefined],
    ['the picker is cancelled', 'sheet-camera', { kind: 'cancelled' }],
    ['the picker fails', 'sheet-library', { kind: 'error', error: 'permission refused' }],
  ] as [string, string | null, PickOutcome | undefined][])(
    'nothing is called when %s',
    async (_case, option, outcome) => {
      // The cancelled sheet has no outcome, so pickImage stays without an answer there; the last
      // check of this test confirms that it was not called.
      if (outcome) mockedPickImage.mockResolvedValue(outcome);
      const onSelect = jest.fn();
      render(<PhotoForm onSelect={onSelect} />);
      fireEvent.press(screen.getByTestId('select-photo'));
      expect(screen.getByText(strings('my.take_photo'))).toBeTruthy();
      expect(screen.getByText(strings('my.choose_from_album'))).toBeTruthy();
      fireEvent.press(await screen.findByTestId(option ?? 'sheet-cancel'));
      // Lets pending promises finish before the negative checks. Otherwise they could pass simply
      // because a late onSelect had not happened yet.
      await act(async () => undefined);
      expect(onSelect).not.toHaveBeenCalled();
      expect(screen.queryByTestId('option-sheet')).toBeNull();
      expect(screen.getByTestId('photo-thumb').props.source).toEqual({ uri: 'file:///old.jpg' });
      if (!option) expect(mockedPickImage).not.toHaveBeenCalled();
    },
  );
});

test('SelectFileInput offers a file and hands over the picked document', async () => {
  const doc = { uri: 'file:///r.pdf', fileName: 'r.pdf', type: 'application/pdf' };
  mockedPickDocument.mockResolvedValue({ kind: 'picked', file: doc });
  const onSelect = jest.fn();
  render(
    <>
      <SelectFileInput label="附件" onSelect={onSelect} />
      <OptionSheetHost />
    </>,
  );
  // With neither value nor placeholder, the row shows its built-in prompt.
  expect(screen.getByText('请选择')).toBeTruthy();
  await tapAndChoose('select-file', 'sheet-file');
  // The document already has a name, so it is handed over without a change.
  await waitFor(() => expect(onSelect).toHaveBeenCalledWith(doc));
  expect(mockedPickImage).not.toHaveBeenCalled();
});

describe('value or placeholder', () => {
  // The two rows treat a missing placeholder differently: CountryLabelInput shows an empty text,
  // while CountryLabelInputs shows its own prompt, also when the placeholder is an empty string.
  test.each([
    ['CountryLabelInput', CountryLabelInput, undefined, ''],
    ['CountryLabelInput', CountryLabelInput, '选择国家', '选择国家'],
    ['CountryLabelInputs', CountryLabelInputs, undefined, '请选择'],
    ['CountryLabelInputs', CountryLabelInputs, '', '请选择'],
    ['CountryLabelInputs', CountryLabelInputs, '旅行社', '旅行社'],
  ] as const)('%s with an empty value and placeholder %p shows %p', (_name, Row, placeholder, shown) => {
    render(<Row label="国家" value="" placeholder={placeholder} />);
    // The empty string needs exact matching: a substring search for it would match the label as
    // well.
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  // One set of props serves three components: SelectCountryInput takes its heading from titleLab,
  // the other two from label.
  test.each([
    ['CountryLabelInput', CountryLabelInput],
    ['CountryLabelInputs', CountryLabelInputs],
    ['SelectCountryInput', SelectCountryInput],
  ] as const)('%s shows its value, taps call onPress, and without one do nothing', (_name, Row) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Row label="国家" titleLab="国家" value="德国" placeholder="请选" onPress={onPress} />,
    );
    expect(screen.getByText('德国')).toBeTruthy();
    expect(screen.queryByText('请选')).toBeNull();
    fireEvent.press(screen.getByText('德国'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Row label="国家" titleLab="国家" value="德国" />);
    fireEvent.press(screen.getByText('德国'));
    // The count stays at 1 from the first press, which shows that the rerendered row no longer
    // holds the old handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
