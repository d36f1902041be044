import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { statusGreen } from '../../core/code-colors';
import { translate } from '../../core/translate';
import { doneOutline } from './done-outline';

/** No camera is used: a photo is a generated file name, and only the name travels. */
export function takeDemoPhoto(): string {
  return `demo-photo-${Date.now()}.jpg`;
}

/** A tappable photo box; a tap (or "Retake") takes a new photo and reports its name. */
export function PhotoField({
  label,
  onChange,
}: {
  /** Already translated. */
  label: string;
  onChange: (photoName: string) => void;
}) {
  const [photo, setPhoto] = useState<string | null>(null);
  const take = () => {
    const name = takeDemoPhoto();
    setPhoto(name);
    onChange(name);
  };
  const attached = photo !== null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        ...doneOutline(attached),
      }}
    >
      <ButtonBase
        onClick={take}
        aria-label={attached ? translate('Photo attached') : label}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          p: '12px',
          gap: 1.5,
          justifyContent: 'flex-start',
          borderRadius: 3,
          textAlign: 'start',
        }}
      >
        {attached ? (
          <CheckCircleIcon sx={{ color: statusGreen }} aria-hidden />
        ) : (
          <PhotoCameraOutlinedIcon color="primary" aria-hidden />
        )}
        <Typography sx={{ fontWeight: 600 }}>
          {attached ? translate('Photo attached') : label}
        </Typography>
      </ButtonBase>
      {attached && (
        <Button onClick={take} sx={{ mr: 0.5, minHeight: 48 }}>
          {translate('Retake')}
        </Button>
      )}
    </Box>
  );
}
