import { forgotPassword, password, settings, support } from './account';
import { business } from './business';
import { clientData } from './clientData';
import { clientPlan } from './clientPlan';
import { comms } from './comms';
import { library } from './library';
import type { TextGroup } from '../types';

// The part of the table shared with the professional's work tools, one namespace per area.
export const duvazWork = {
  business,
  clientData,
  clientPlan,
  comms,
  forgotPassword,
  library,
  password,
  settings,
  support,
} satisfies Record<string, TextGroup>;
