import { business } from './business';
import { clientData } from './clientData';
import { clientPlan } from './clientPlan';
import { comms } from './comms';
import { forgotPassword } from './forgotPassword';
import { library } from './library';
import { password } from './password';
import { settings } from './settings';
import { support } from './support';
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
