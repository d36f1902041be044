/*
 * Ready-made inputs for the account forms, each a thin layer over one shared icon field that fixes
 * the label, icon and autofill hints. The form keeps the value and the error; a field only shows
 * them and reports typing through its callback.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import PhoneIcon from '@mui/icons-material/Phone';
import type { ReactNode } from 'react';
import { translate } from '../../core/translate';
import { IconField } from './icon-field';

/**
 * The part every field leaves to its form.
 */
interface FieldProps {
  value: string;
  onText: (text: string) => void;
  error?: string | null;
}

/**
 * The form's props are spread first, so the fixed ones after them win on a clash.
 */
export function FullNameField(props: FieldProps) {
  return (
    <IconField
      {...props}
      label={translate('Full name')}
      name="name"
      autoComplete="name"
      icon={<BadgeIcon />}
      htmlInput={{ autoCapitalize: 'words' }}
    />
  );
}

export function EmailField(props: FieldProps) {
  return (
    <IconField
      {...props}
      label={translate('Email')}
      name="email"
      type="email"
      autoComplete="email"
      icon={<EmailIcon />}
    />
  );
}

export function PhoneField(props: FieldProps) {
  return (
    <IconField
      {...props}
      label={translate('Phone')}
      name="tel"
      type="tel"
      autoComplete="tel"
      icon={<PhoneIcon />}
    />
  );
}

/** A hidden-text field that password managers recognise by its purpose. */
export function PasswordField({
  label,
  purpose,
  name = purpose,
  icon = <LockIcon />,
  ...props
}: FieldProps & {
  /** Already translated. */
  label: string;
  /**
   * Goes to autoComplete and also serves as the default name. Two fields with the same purpose in
   * one form need an explicit name to differ.
   */
  purpose: 'current-password' | 'new-password';
  name?: string;
  icon?: ReactNode;
}) {
  return (
    <IconField
      {...props}
      label={label}
      name={name}
      type="password"
      autoComplete={purpose}
      icon={icon}
    />
  );
}
