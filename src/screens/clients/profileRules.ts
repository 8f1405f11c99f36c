import type { ClientDetail, ClientRecommendation, ClientRelationship } from '../../api/clients';
import type { MyRatings } from '../../api/ratings';
import type { HandoverResult } from '../../api/relationships';
import { NO_FIGURE, shortDayTimeLabel } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';

const SEPARATOR = ' · ';

// The server's name once it is known and not empty; until then the one the opener passed.
export function displayName(profile: Pick<ClientDetail, 'fullName'> | undefined, given: string) {
  const own = profile?.fullName;
  return own ? own : given;
}

const LEVEL_LABELS: Readonly<Record<string, string>> = {
  beginner: 'Beginner',
  intermediate: 'Intermediate',
  advanced: 'Advanced',
};

// null or "" for none; a level this app does not know is shown as sent.
export function levelLabel(level: string | null): string | null {
  if (level === null || level === '') return null;
  return Object.prototype.hasOwnProperty.call(LEVEL_LABELS, level) ? LEVEL_LABELS[level] : level;
}

interface SessionLike {
  scheduledAt: string;
  offeringLabel?: string | null;
  serviceType?: string | null;
}

// "6 Jan, 9:30 am · Strength training · Fitness"; a part the server left out (or a start that
// does not parse) drops out rather than showing as a blank or "undefined".
export function sessionLine(booking: SessionLike): string {
  return [
    shortDayTimeLabel(booking.scheduledAt),
    booking.offeringLabel ?? '',
    booking.serviceType ? serviceLabel(booking.serviceType) : '',
  ]
    .filter((part) => part !== '')
    .join(SEPARATOR);
}

// Drawn from a whole number of stars within 0 to 5: "☆".repeat of a negative or endless count
// throws, and a record of 7 stars would otherwise draw a line longer than the scale.
export function starsLine(stars: unknown): string {
  const count = typeof stars === 'number' && Number.isFinite(stars) ? Math.round(stars) : 0;
  const filled = Math.min(5, Math.max(0, count));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

export function feedbackSummary(ratings: Pick<MyRatings, 'average' | 'count'>): string {
  const average = ratings.average ?? NO_FIGURE;
  const count = ratings.count ?? NO_FIGURE;
  const plural = ratings.count === 1 ? '' : 's';
  return `${average} of 5 across ${count} session${plural} · only you see this`;
}

export type RelationshipMode = 'complete' | 'handover' | 'end';

// With one relationship, that one; with more, the one of the chosen service, none until chosen.
export function relationshipActedOn(
  relationships: ClientRelationship[],
  chosenService: string | null,
): ClientRelationship | undefined {
  if (relationships.length === 1) return relationships[0];
  if (chosenService === null) return undefined;
  return relationships.find((r) => r.serviceType === chosenService);
}

export interface ConfirmTexts {
  title: string;
  message: string;
  confirm: string;
  destructive: boolean;
}

const CANT_UNDO = "This can't be undone from here.";
const ENDS = 'This ends your relationship with this client.';

export function confirmTexts(mode: RelationshipMode, withReplacement: boolean): ConfirmTexts {
  if (mode === 'complete') {
    return {
      title: 'Confirm programme complete',
      message: `This marks the programme finished and ends your access to this client's data. They'll see a completion summary. ${CANT_UNDO}`,
      confirm: 'Complete',
      destructive: false,
    };
  }
  if (mode === 'handover') {
    return {
      title: 'Confirm handover',
      message: withReplacement
        ? `This ends your relationship with this client and sends the replacement coach a real offer for them. ${CANT_UNDO}`
        : `${ENDS} ${CANT_UNDO}`,
      confirm: 'Hand over',
      destructive: true,
    };
  }
  return {
    title: 'Confirm end relationship',
    message: `${ENDS} ${CANT_UNDO}`,
    confirm: 'End relationship',
    destructive: true,
  };
}

export function doneMessage(mode: RelationshipMode, result?: HandoverResult | unknown): string {
  if (mode === 'complete') return "Programme marked complete. This client's access has ended.";
  const offer = mode === 'handover' ? (result as HandoverResult | undefined)?.offer : undefined;
  return offer !== undefined && offer !== null
    ? 'This relationship has ended and the replacement coach has been sent an offer for this client.'
    : 'This relationship has ended.';
}

export function recommendationHeading(recommendation: ClientRecommendation): string {
  if (recommendation.kind === 'no_change') return 'Continue Current Plan';
  const name = recommendation.suggestedProgramName;
  return `Switch to ${name === null || name === undefined ? 'a new program' : name}`;
}

export function approveLabel(kind: string): string {
  return kind === 'no_change' ? 'Approve' : 'Approve & Switch';
}
