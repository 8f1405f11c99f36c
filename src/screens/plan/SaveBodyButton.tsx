import { Button } from '../../ui';

export interface SaveBodyButtonProps<B> {
  label: string;
  // the request body the form gives now; null while it does not pass
  body: B | null;
  submitting: boolean;
  onSave: (body: B) => void;
}

// Off while the form gives no body, so a tap always sends one that passed.
export function SaveBodyButton<B>({ label, body, submitting, onSave }: SaveBodyButtonProps<B>) {
  return (
    <Button
      label={label}
      disabled={body === null}
      loading={submitting}
      onPress={() => {
        if (body !== null) onSave(body);
      }}
    />
  );
}
