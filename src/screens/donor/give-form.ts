/*
 * Holds the state and the payment sequence of the give form, apart from its layout. Route values
 * are first reduced to known codes and become the starting fields. The amount ties the rest
 * together: it sets the fee of the chosen channel and is what a match code is checked against, so
 * changing it discards the quote. Paying runs in a fixed order: minimum check, payment sheet, gift
 * request, refresh of the affected data, then the result page.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { presetAmounts } from '../../core/amount-field';
import { useAsyncValue } from '../../core/async-views';
import { formatMoney } from '../../core/format';
import { runActionWithResult, showSnack, useActionContext } from '../../core/messages';
import type { ActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { errorMessage } from '../../data/error-message';
import { campaignDetailProvider, invalidateCampaigns } from '../../data/donor/campaigns';
import { impactProvider } from '../../data/donor/impact';
import { invalidateMyDonations } from '../../data/donor/my-donations';
import { paymentChannelsProvider } from '../../data/donor/payment-channels';
import { recurringPlansProvider } from '../../data/donor/recurring-plans';
import type { MatchQuote } from '../../data/models/giving-answers';
import { paymentFee } from '../../data/models/payment-channel';
import type { PaymentChannel } from '../../data/models/payment-channel';
import { publicSettingsProvider } from '../../data/public-settings';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { showPaymentSheet } from './payment-sheet';
import { PayOutcome, simulatedPaymentReference } from './simulated-payment';

export const allFunds = ['zakat', 'infak', 'sedekah', 'wakaf'];
export const campaignFunds = ['infak', 'sedekah'];
export const zakatKinds = ['income', 'gold', 'trade', 'fitrah'];
export const frequencies = ['', 'weekly', 'monthly'];
export const shownChannelIds = ['qris', 'va', 'ewallet', 'card'];

export interface GiveRouteValues {
  campaignId: number | null;
  fund: string | null;
  kind: string | null;
  frequency: string | null;
  amount: number | null;
}

const within = (value: string | null, codes: string[], absent: string) =>
  value !== null && codes.includes(value) ? value : absent;

/** The form's start from the route; a value outside its code set counts as absent. */
export function initialGiveValues(route: GiveRouteValues) {
  // A campaign accepts only the funds in campaignFunds, so a link with a campaign and fund=zakat
  // starts on infak. Without a campaign the same link keeps zakat. An amount that is absent, zero
  // or negative starts as 0.
  const fund = within(route.fund, allFunds, 'infak');
  return {
    fund: route.campaignId !== null && !campaignFunds.includes(fund) ? 'infak' : fund,
    zakatKind: within(route.kind, zakatKinds, 'income'),
    frequency: within(route.frequency, frequencies, ''),
    amount: route.amount !== null && route.amount > 0 ? route.amount : 0,
  };
}

/** The channels a donor may pick, in the server's order. */
export function shownChannels(channels: readonly PaymentChannel[]): PaymentChannel[] {
  return channels.filter((channel) => shownChannelIds.includes(channel.id));
}

/** A match check that keeps its answer only while the amount and code are still those asked. */
function useMatchCode(amount: number, context: ActionContext) {
  const store = useStore();
  const [code, setCodeText] = useState('');
  const [quote, setQuote] = useState<MatchQuote | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Rewritten on every render, so a check still waiting for its answer can compare the values it
  // was started with to the current ones.
  const asked = useRef({ amount, code: code.trim() });
  asked.current = { amount, code: code.trim() };
  const setCode = (text: string) => {
    setCodeText(text);
    setQuote(null);
  };
  const apply = async () => {
    const trimmed = code.trim();
    if (trimmed === '' || amount <= 0) {
      setQuote(null);
      setError(trimmed === '' ? null : translate('Enter an amount first'));
      return;
    }
    // If a code is checked for 5000 and the amount becomes 7000 before the answer arrives, the
    // answer is dropped. Failures pass the same test, so an old error cannot appear against new
    // input.
    const stillAsked = () =>
      context.mounted && asked.current.amount === amount && asked.current.code === trimmed;
    try {
      const answer = await store.get(donorRepositoryProvider).checkMatchCode(trimmed, amount);
      if (!stillAsked()) return;
      setQuote(answer);
      setError(null);
    } catch (failure) {
      if (!stillAsked()) return;
      setQuote(null);
      setError(errorMessage(failure));
    }
  };
  return { code, setCode, quote, dropQuote: () => setQuote(null), error, apply };
}

/** The give form: its fields, the fee of the chosen channel, and the pay action. */
export function useGiveForm(route: GiveRouteValues) {
  const store = useStore();
  const navigation = useAppNavigation();
  const context = useActionContext();
  // Computed once on the first render; later renders do not overwrite what the donor has entered.
  const [start] = useState(() => initialGiveValues(route));
  const [fund, setFund] = useState(start.fund);
  const [zakatKind, setZakatKind] = useState(start.zakatKind);
  const [amount, setAmountValue] = useState(start.amount);
  const [frequency, setFrequency] = useState(start.frequency);
  const [method, setMethod] = useState('qris');
  const [anonymous, setAnonymous] = useState(false);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  // Set from the tap on "Pay" until the gift request ends, so a second tap opens nothing.
  const paying = useRef(false);
  const sheetAbort = useRef<AbortController | null>(null);
  // Leaving the page aborts the signal handed to the payment sheet, so the sheet is told when its
  // form is gone.
  useEffect(() => () => sheetAbort.current?.abort(), []);
  const match = useMatchCode(amount, context);

  const settings = useAsyncValue(publicSettingsProvider);
  // Until the settings have loaded, half of the smallest preset stands in, rounded down, taking
  // the first preset as the smallest: 10000 would give 5000.
  const minimum =
    settings.state === 'data' ? settings.data.minDonation : Math.floor(presetAmounts()[0] / 2);
  const channels = useAsyncValue(paymentChannelsProvider);
  const channel =
    channels.state === 'data'
      ? shownChannels(channels.data).find((candidate) => candidate.id === method)
      : undefined;
  // The fee is 0 while the channels are loading or when the chosen method is not among those
  // shown.
  const fee = channel ? paymentFee(channel, amount) : 0;
  const matchAmount = match.quote?.matchAmount ?? 0;

  const setAmount = (value: number) => {
    setAmountValue(value);
    // A quote holds only for the amount it was asked for, so it must go whenever the amount
    // changes.
    match.dropQuote();
  };

  const submitGift = async () => {
    // A ref changes at once, while `busy` reaches the button only with the next render; two quick
    // taps would both get past a check on the state.
    if (paying.current) return;
    if (amount < minimum) {
      showSnack(translate('Minimum gift is {amount}', { amount: formatMoney(minimum) }), {
        isError: true,
      });
      return;
    }
    paying.current = true;
    setBusy(true);
    try {
      sheetAbort.current = new AbortController();
      const reference = simulatedPaymentReference(amount, method);
      // The sheet gets the gift plus the fee, whereas the request below carries the gift alone as
      // its amount.
      const outcome = await showPaymentSheet(
        method,
        reference,
        amount + fee,
        sheetAbort.current.signal,
      );
      // Only cancelling or leaving the page ends here without a request. A declined payment goes
      // on and is sent with simulateFailure set, so it has a donation to show on the result page.
      if (outcome === PayOutcome.cancelled || !context.mounted) return;
      const donation = await runActionWithResult(context, () =>
        store.get(donorRepositoryProvider).createDonation({
          amount,
          fund,
          campaignId: route.campaignId,
          zakatKind: fund === 'zakat' ? zakatKind : '',
          method,
          anonymous,
          message: note.trim(),
          matchCode: match.quote ? match.code.trim() : '',
          recurring: frequency,
          simulateFailure: outcome === PayOutcome.declined,
        }),
      );
      // Without a donation nothing is refreshed and the form keeps its values; the finally block
      // still unlocks it for another try.
      if (donation === null) return;
      // The gift is booked whether or not this page is still shown (Back while it was sent).
      invalidateMyDonations(store.set);
      store.set(recurringPlansProvider);
      invalidateCampaigns(store.set);
      store.set(impactProvider);
      if (route.campaignId !== null) store.set(campaignDetailProvider(route.campaignId));
      // Replacing the form takes it out of the history, so Back from the result does not lead to a
      // form ready to pay again.
      if (context.mounted) await navigation.pushReplacement('/give/result', { extra: donation });
    } finally {
      // Runs on every way out of the try block, including cancelling. The lock is released even
      // after unmounting, but state is set only while the page is there.
      paying.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  return {
    fund,
    setFund,
    zakatKind,
    setZakatKind,
    amount,
    setAmount,
    frequency,
    setFrequency,
    method,
    setMethod,
    anonymous,
    setAnonymous,
    note,
    setNote,
    busy,
    match,
    minimum,
    channels,
    fee,
    matchAmount,
    submitGift,
  };
}

export type GiveForm = ReturnType<typeof useGiveForm>;
