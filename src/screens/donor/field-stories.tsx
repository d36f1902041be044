/*
 * Holds three fixed stories and draws each one as a card with a coloured icon, a title and a text.
 * Nothing is loaded: the colours are looked up by fund code when the module is first imported,
 * while the texts are translated on every render.
 */
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SchoolIcon from '@mui/icons-material/School';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fundColor } from '../../core/code-colors';
import { SectionCard } from '../../core/layout-parts';
import { translate } from '../../core/translate';
import { IconBadge } from './icon-badge';

/** Three fixed stories of the impact tab; texts in English, shown translated. */
export const fieldStories = [
  {
    icon: WaterDropIcon,
    title: 'Clean water reached a village',
    color: fundColor('infak'),
    text: 'Two wells now serve 300 families who used to walk for hours.',
  },
  {
    icon: SchoolIcon,
    title: 'Back to school',
    color: fundColor('zakat'),
    text: 'Orphans received uniforms, books and a year of tuition.',
  },
  {
    icon: RestaurantIcon,
    title: 'A warm lunch every day',
    color: fundColor('sedekah'),
    text: 'Seniors who live alone now eat together each noon.',
  },
] as const;

/**
 * Returns a bare array without a wrapper, so the spacing between the cards is up to the parent.
 * The English title is the React key, which means two stories must not share a title.
 */
export function FieldStoryCards() {
  return fieldStories.map(({ icon: Icon, title, color, text }) => (
    <SectionCard key={title}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <IconBadge icon={Icon} color={color} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{translate(title)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {translate(text)}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  ));
}
