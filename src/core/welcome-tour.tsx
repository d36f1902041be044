/*
 * Chooses the guided tour for a role and shows it as a dialog of pages to swipe or step through.
 * The page lists hold English source texts; tourPagesForRole picks one list and translates it, and
 * the dialog draws the result. The pager from useSwipePager holds the current page and is shared
 * by the swipe area, the dots and the main button, so they stay in step. The dialog has no open
 * state of its own: it is open for as long as it is rendered, and the caller must stop rendering
 * it when onClose is called.
 */
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AssignmentIndOutlinedIcon from '@mui/icons-material/AssignmentIndOutlined';
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import Diversity3OutlinedIcon from '@mui/icons-material/Diversity3Outlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RuleFolderOutlinedIcon from '@mui/icons-material/RuleFolderOutlined';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, useId } from 'react';
import type { ComponentType } from 'react';
import { PageDots, SwipePager, useSwipePager } from './swipe-pager';
import { translate } from './translate';

/** One page of the guided tour; the texts are translated when the list is built. */
export interface TourPage {
  /**
   * The component itself, not a ready element, because the dialog sets its size and colour through
   * `sx`.
   */
  readonly icon: ComponentType<{ sx?: object }>;
  /**
   * Also names the dialog for assistive technology while its page is the current one.
   */
  readonly title: string;
  readonly text: string;
}

/**
 * Icon, title, text, in that order. Title and text are both plain strings, so the compiler does
 * not notice when they are swapped.
 */
type PageSource = readonly [TourPage['icon'], string, string];

/**
 * Kept in English because translating here would fix the language at the moment the module loads.
 * The texts are also the lookup keys of the translation table, so a reworded one needs its entry
 * changed too, or it shows in English. They reach translate through variables, so the literal scan
 * in translations-id.test.ts does not collect them.
 */
const donorPages: readonly PageSource[] = [
  [
    VolunteerActivismOutlinedIcon,
    'Give to a cause',
    'Open a campaign, see its progress and updates, and give once or every week or month in a few taps.',
  ],
  [
    CalculateOutlinedIcon,
    'Zakat calculator',
    "Work out zakat on income, gold, trade or fitrah from today's nisab and pay it straight away.",
  ],
  [
    ReceiptLongOutlinedIcon,
    'Receipts and certificate',
    'Every gift has a printable receipt, and you get a giving certificate for the year.',
  ],
  [
    Diversity3OutlinedIcon,
    'See the impact',
    'Follow where the money goes: families helped, stories from the field and an open fund report.',
  ],
  [
    QrCodeIcon,
    'Partner match',
    'Enter a partner code to have a company add a percentage on top of your gift.',
  ],
];

/**
 * Serves both the field and the volunteer role, so the wording has to suit both. The order here is
 * the order of the tour.
 */
const fieldPages: readonly PageSource[] = [
  [
    AssignmentIndOutlinedIcon,
    'Your visits',
    'See the homes you must visit, check in at the address and score the five need areas.',
  ],
  [
    LocalShippingOutlinedIcon,
    'Deliver aid',
    'Hand over the aid, ask for the recipient code and attach a photo as proof.',
  ],
  [
    EventAvailableOutlinedIcon,
    'Volunteer events',
    'Join events, check in on the day and collect your volunteer hours.',
  ],
];

/**
 * The fallback list: a new role gets these pages until it has a branch in tourPagesForRole.
 */
const staffPages: readonly PageSource[] = [
  [
    InsightsOutlinedIcon,
    'Live dashboard',
    'Collections, gifts, donors and payouts compared with the previous period, plus what needs your attention.',
  ],
  [
    AccountBalanceOutlinedIcon,
    'Separate funds',
    'Zakat, general giving, voluntary giving and endowments are kept apart. Endowment principal is never spent.',
  ],
  [
    RuleFolderOutlinedIcon,
    'Rules built in',
    'The collector share is capped by law, campaign money is restricted and zakat only goes to eligible groups.',
  ],
  [
    FactCheckOutlinedIcon,
    'Assess, then give',
    'Field officers score each home, you approve it, then payouts are planned and verified with proof.',
  ],
  [
    ManageAccountsOutlinedIcon,
    'Roles and audit',
    'Edit what each role can open and see every change in the audit log.',
  ],
];

/** The tour of a role: donors 5 pages, field officers and volunteers 3, everyone else 5. */
export function tourPagesForRole(role: string): TourPage[] {
  // Roles are matched by exact spelling: 'donor' gets the donor pages, while 'Donor' or an unknown
  // role gets the staff pages.
  const sources =
    role === 'donor'
      ? donorPages
      : role === 'field' || role === 'volunteer'
        ? fieldPages
        : staffPages;
  // Each call builds a new list in the language current at that moment. A list built earlier keeps
  // its texts after a switch, while the dialog's own buttons are translated on each render, so
  // callers should build the list again when the language changes.
  return sources.map(([icon, title, text]) => ({
    icon,
    title: translate(title),
    text: translate(text),
  }));
}

/** The tour's dialog; a tap outside does not close it, Escape, "Skip" and "Start" do. */
export function WelcomeTourDialog({
  pages,
  onClose,
}: {
  pages: readonly TourPage[];
  /**
   * Called on Escape, on "Skip" from whichever page is shown, and on "Start" at the last page.
   */
  onClose: () => void;
}) {
  // The icon circle takes its gradient from the active theme, so it follows the organisation's
  // colours and the brightness.
  const { palette } = useTheme();
  // All pages are rendered at once, but only the current page's title carries this id. That keeps
  // the id unique in the document and makes the dialog's name change with the page.
  const titleId = useId();
  const pager = useSwipePager(pages.length);
  // Pages count from 0: in a tour of five, page 4 gives 4 + 1 === 5, and the main button turns
  // from "Next", which goes one page on, into "Start", which closes.
  const last = pager.page + 1 === pages.length;

  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // Material UI reports Escape and a tap on the backdrop through the same callback, so the
        // reason has to be checked. Passing onClose straight to the dialog would let a stray tap
        // end the tour.
        if (reason !== 'backdropClick') onClose();
      }}
      sx={{ '& .MuiDialog-paper': { m: '24px' } }}
    >
      <Box sx={{ p: '20px 20px 12px 20px', display: 'flex', flexDirection: 'column' }}>
        <SwipePager pager={pager} height={270}>
          {pages.map((page, index) => (
            <Fragment key={index}>
              <Box
                sx={{
                  width: 92,
                  height: 92,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: `linear-gradient(to right, ${palette.primary.main}, ${palette.secondary.main})`,
                }}
              >
                <page.icon sx={{ fontSize: 44, color: '#FFFFFF' }} />
              </Box>
              <Typography
                id={index === pager.page ? titleId : undefined}
                variant="h6"
                sx={{ mt: '18px', fontWeight: 800 }}
              >
                {page.title}
              </Typography>
              <Typography sx={{ mt: '8px' }}>{page.text}</Typography>
            </Fragment>
          ))}
        </SwipePager>
        <PageDots count={pages.length} current={pager.page} />
        <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'space-between' }}>
          <Button onClick={onClose}>{translate('Skip')}</Button>
          <Button variant="contained" onClick={last ? onClose : () => pager.goTo(pager.page + 1)}>
            {translate(last ? 'Start' : 'Next')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
