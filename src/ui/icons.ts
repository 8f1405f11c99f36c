/*
 * Maps the app's own icon names to the glyph components of lucide-react-native. A name is looked
 * up in `ICONS` to get the component to draw, and `IconName` is taken from the same table, so the
 * names the compiler accepts and the glyphs that exist cannot drift apart. Several names differ
 * from the library's: `home` is House, `help` is CircleQuestionMark and `rupee` is IndianRupee. A
 * new icon needs an import from its own path and an entry in the table. The import of `LucideIcon`
 * is type-only, so it vanishes at run time and does not load the package's main entry.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Camera from 'lucide-react-native/icons/camera';
import ChartLine from 'lucide-react-native/icons/chart-line';
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleExclamationPoint from 'lucide-react-native/icons/circle-exclamation-point';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import FileText from 'lucide-react-native/icons/file-text';
import Flame from 'lucide-react-native/icons/flame';
import Heart from 'lucide-react-native/icons/heart';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import Image from 'lucide-react-native/icons/image';
import Inbox from 'lucide-react-native/icons/inbox';
import IndianRupee from 'lucide-react-native/icons/indian-rupee';
import Info from 'lucide-react-native/icons/info';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Link from 'lucide-react-native/icons/link';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Moon from 'lucide-react-native/icons/moon';
import Pencil from 'lucide-react-native/icons/pencil';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Sun from 'lucide-react-native/icons/sun';
import Target from 'lucide-react-native/icons/target';
import Timer from 'lucide-react-native/icons/timer';
import Trash from 'lucide-react-native/icons/trash';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleExclamationPoint from 'lucide-react-native/icons/triangle-exclamation-point';
import Upload from 'lucide-react-native/icons/upload';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import Utensils from 'lucide-react-native/icons/utensils';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';

// One module per glyph, so a bundle carries only the 74 glyphs the app draws and not the whole set.
export const ICONS = {
  'alert-triangle': TriangleExclamationPoint,
  'arrow-left': ArrowLeft,
  'badge-check': BadgeCheck,
  ban: Ban,
  banknote: Banknote,
  bell: Bell,
  book: BookOpen,
  briefcase: Briefcase,
  calendar: Calendar,
  'calendar-check': CalendarCheck,
  'calendar-days': CalendarDays,
  camera: Camera,
  check: Check,
  'check-check': CheckCheck,
  'chevron-down': ChevronDown,
  'chevron-up': ChevronUp,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'circle-alert': CircleExclamationPoint,
  'circle-check': CircleCheck,
  'circle-x': CircleX,
  clipboard: ClipboardList,
  clock: Clock,
  copy: Copy,
  dumbbell: Dumbbell,
  'external-link': ExternalLink,
  eye: Eye,
  'file-text': FileText,
  flame: Flame,
  heart: Heart,
  help: CircleQuestionMark,
  home: House,
  hourglass: Hourglass,
  image: Image,
  inbox: Inbox,
  info: Info,
  'life-buoy': LifeBuoy,
  'line-chart': ChartLine,
  link: Link,
  lock: Lock,
  'log-out': LogOut,
  mail: Mail,
  menu: Menu,
  message: MessageCircle,
  moon: Moon,
  'more-vertical': EllipsisVertical,
  pencil: Pencil,
  play: Play,
  plus: Plus,
  profile: CircleUser,
  'refresh-cw': RefreshCw,
  rupee: IndianRupee,
  scale: Scale,
  search: Search,
  send: Send,
  settings: Settings,
  'shield-check': ShieldCheck,
  sliders: SlidersHorizontal,
  smartphone: Smartphone,
  sparkles: Sparkles,
  star: Star,
  sun: Sun,
  target: Target,
  timer: Timer,
  trash: Trash,
  'trending-up': TrendingUp,
  upload: Upload,
  user: User,
  'user-plus': UserPlus,
  users: Users,
  utensils: Utensils,
  video: Video,
  wallet: Wallet,
  x: X,
} as const satisfies Record<string, LucideIcon>;

/**
 * A union of the table's keys, so an added entry is accepted at once and a removed one turns its
 * remaining typed uses into compile errors. It stays this narrow because the table uses
 * `satisfies`, which checks that each value is a `LucideIcon` without widening the keys;
 * annotating the table as `Record<string, LucideIcon>` would make this plain `string` and let any
 * name through. For example, "home" is accepted and "house" is not. The check exists only at
 * compile time: a name that arrives as a plain string has to be tested against `ICONS` before it
 * is used as an `IconName`.
 */
export type IconName = keyof typeof ICONS;
