export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Chip, type ChipProps } from './Chip';
export { ChipRow, type ChipRowProps } from './ChipRow';
export { ChoiceGroup, type ChoiceGroupProps } from './ChoiceGroup';
export { Field, type FieldProps } from './Field';
export { FocusRing, type FocusRingProps } from './FocusRing';
export { Icon, type IconProps } from './Icon';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './IconButton';
export { ICONS, type IconName } from './icons';
export { NumberField, type NumberFieldProps } from './NumberField';
export { PickRow, type PickRowProps } from './PickRow';
export { Pill, type PillProps, type PillTone } from './Pill';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Segmented, type SegmentedOption, type SegmentedProps } from './Segmented';
export { TextAction, type TextActionProps } from './TextAction';
export { useFieldEdge } from './useFieldEdge';
export { useFocusState, type FocusState } from './useFocusState';
export { WarningNote, type WarningNoteProps } from './WarningNote';
export { Avatar, avatarInitials, type AvatarProps } from './Avatar';
export { Card, type CardProps, type CardVariant } from './Card';
export { confirmAction, showAlert } from '../platform/dialogs';
export { DialogHost } from './DialogHost';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { ExpandableCard, type ExpandableCardProps } from './ExpandableCard';
export {
  ListGroup,
  ListGroupCell,
  type ListGroupCellProps,
  type ListGroupProps,
} from './ListGroup';
export { ListRow, type ListRowProps } from './ListRow';
export { LoadMore, type LoadMoreProps } from './LoadMore';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { ScreenList, usePlacedRows, type ScreenListProps } from './ScreenList';
export { useScreenFocus } from './screenFocus';
export type { ScreenFocusParts } from './screenFocus.types';
export {
  ScreenHeaderPartsProvider,
  useScreenHeaderParts,
  type ScreenHeaderParts,
} from './ScreenHeaderParts';
export { Sheet, sheetPanel, type SheetProps } from './Sheet';
export { STATUS_BADGES, StatusBadge, type StatusBadgeProps, type StatusTone } from './StatusBadge';
export { FormError } from './FormError';
export { QueryState, type LoadState, type QueryStateProps } from './QueryState';
export { Spinner, type SpinnerProps } from './Spinner';
export { Text, type TextPreset, type TextProps, type TextTone } from './Text';
export { joinPages, keysOf, loadMoreOf } from './pagedList';
