/*
 * Checks how a credential form turns into a request body: first the fields that are sent or left
 * out, then the exact JSON text.
 */
import { credentialInput, EMPTY_CREDENTIAL_FORM, type CredentialForm } from './credentialInput';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('credentialInput', () => {
  // Each row gives only the fields that differ from the empty form, and only what is expected
  // beyond `serviceType`.
  it.each<[string, Partial<CredentialForm>, object]>([
    ['an empty form as the service alone', {}, {}],
    [
      'texts trimmed, the year as a number',
      { certificationName: '  ACE CPT ', certifyingBody: ' ACE\t', yearObtained: ' 2019 ' },
      { certificationName: 'ACE CPT', certifyingBody: 'ACE', yearObtained: 2019 },
    ],
    [
      'fields of spaces only left out',
      { certificationName: '   ', certifyingBody: ' ', yearObtained: '  ' },
      {},
    ],
    ['a year that reads as no number as null', { yearObtained: '20x9' }, { yearObtained: null }],
    ['each held document as it is', { qualificationDoc: JPEG }, { qualificationDocData: JPEG }],
  ])('sends %s', (_case, form, expected) => {
    expect(credentialInput('nutrition', { ...EMPTY_CREDENTIAL_FORM, ...form })).toEqual({
      serviceType: 'nutrition',
      ...expected,
    });
  });

  it('sends the year as a JSON number, not as text', () => {
    const body = credentialInput('fitness', { ...EMPTY_CREDENTIAL_FORM, yearObtained: '2019' });
    // Comparing the whole text also shows that blank fields leave no key behind, which `toEqual`
    // alone would not tell from keys holding undefined.
    expect(JSON.stringify(body)).toBe('{"serviceType":"fitness","yearObtained":2019}');
  });
});
