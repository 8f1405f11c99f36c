import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ListRow } from '../../ui';
import { ChangePasswordSheet } from './ChangePasswordSheet';

// The "Password" row; the sheet it opens changes the password and signs out.
export function ChangePasswordCard() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListRow
        icon="lock"
        title={t('password.title')}
        subtitle={t('password.rowSubtitle')}
        onPress={() => setOpen(true)}
      />
      <ChangePasswordSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}
