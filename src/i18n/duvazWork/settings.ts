/*
 * Supplies the texts for adding a service and for editing the profile details members see.
 */
import type { TextGroup } from '../types';

/**
 * verificationRules.ts refers to serviceFitness and serviceNutrition by their full paths, such as
 * settings.serviceFitness, so renaming either key means changing it there too. In bioCount, used
 * 120 and max 500 would read "120 / 500".
 */
export const settings = {
  serviceFitness: 'Fitness',
  serviceNutrition: 'Nutrition',
  addServiceTitle: 'Add a service',
  addServiceSubtitle:
    'Pick the service to add. Next, upload its credential. Tralvo reviews it before clients can book you for it.',
  addServiceNone: 'You already offer every service.',
  addServiceNoneBody: 'Your services and their verification status are on Verification.',
  addServiceNext: 'Continue',
  saveServicesFailed: "Couldn't save your services. Check your connection and try again.",
  aboutTitle: 'About you',
  aboutHelp: 'Members see this on your profile.',
  years: 'Years of experience',
  yearsInvalid: 'Enter a whole number from 0 to {{max}}.',
  specialties: 'Specialties',
  specialtiesHelp: 'Separate them with commas.',
  specialtiesTooMany: 'You can list up to {{max}} specialties.',
  specialtyTooLong: 'Keep each specialty to {{max}} characters.',
  bio: 'Bio',
  bioCount: '{{used}} / {{max}}',
} as const satisfies TextGroup;
