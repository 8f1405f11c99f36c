/*
 * Explains to a professional whether new clients can reach them, and how full they are. One text
 * under stage describes each step from application to suspension, and the rest covers the client
 * limit.
 */
import type { TextGroup } from '../types';

/**
 * The approved stage has two wordings: approvedWithCredentials needs verified and total, so 0 and
 * 2 read "currently 0 of 2 verified", while approved takes no counts. suspendedOverride mentions
 * "the lifecycle stage above", so it relies on being shown below that stage.
 */
export const availabilityStatus = {
  clientsOf: '{{count}} of {{max}}',
  stage: {
    application:
      "You haven't submitted a service credential yet — do that from onboarding to start verification.",
    verification:
      "An admin is reviewing your identity check and service credential(s). You'll move to Approved once both clear.",
    approvedWithCredentials:
      "You're approved, but not yet open for new clients — this needs at least one verified service credential (currently {{verified}} of {{total}} verified). You'll open automatically as soon as one clears.",
    approved:
      "You're approved, but not yet open for new clients — this needs at least one verified service credential. You'll open automatically as soon as one clears.",
    available:
      "You're open for new clients — clients can be matched to you up to your capacity below.",
    suspended:
      'Your account is suspended. Contact support to resolve this before you can accept new clients.',
  },
  lifecycle: 'New clients',
  suspendedOverride:
    "Your account is suspended, which overrides the lifecycle stage above — you can't accept new clients right now.",
  activeClients: 'Active clients',
  roomLeft: 'You have room for more clients.',
  atCapacity: "You're full. Raise your limit to take more.",
  notOpenYet: "New clients can be matched to you once you're open.",
  maxActiveClients: 'Most clients at once',
  maxHint: 'How many clients you can coach at the same time ({{min}} to {{max}}).',
  fewerClients: 'One fewer client',
  moreClients: 'One more client',
} as const satisfies TextGroup;
