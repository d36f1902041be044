/*
 * Maps campaign category codes to an icon and a colour. Both public lookups go through one table
 * lookup with a shared fallback, so a code's icon and colour come from the same entry.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FloodOutlinedIcon from '@mui/icons-material/FloodOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import WaterDropOutlinedIcon from '@mui/icons-material/WaterDropOutlined';

type Icon = typeof GroupsOutlinedIcon;

/** Every campaign category, in the order forms and filters offer them. */
export const campaignCategoryCodes = [
  'water',
  'education',
  'disaster',
  'health',
  'food',
  'community',
] as const;

/**
 * `community` is left out here because the fallback covers it; a new code without an entry would
 * also look like community.
 */
const categories: Readonly<Record<string, readonly [Icon, string]>> = {
  water: [WaterDropOutlinedIcon, '#0284C7'],
  education: [SchoolOutlinedIcon, '#7C3AED'],
  disaster: [FloodOutlinedIcon, '#DC2626'],
  health: [FavoriteBorderIcon, '#E11D48'],
  food: [RestaurantOutlinedIcon, '#EA580C'],
};
const community: readonly [Icon, string] = [GroupsOutlinedIcon, '#047857'];

function categoryEntry(code: string) {
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  return Object.hasOwn(categories, code) ? categories[code] : community;
}

/** The icon component of a campaign category; any other code gets the community icon. */
export function categoryIcon(code: string): Icon {
  return categoryEntry(code)[0];
}

export function categoryColor(code: string): string {
  return categoryEntry(code)[1];
}
