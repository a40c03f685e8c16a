// The frame's named icons, reused by pages. Each is imported on its own to keep start-up small.
export { default as ClockIcon } from 'lucide-react/icons/clock';
export { default as FolderIcon } from 'lucide-react/icons/folder';
export { default as BillingIcon } from 'lucide-react/icons/receipt';
export { default as BuildingIcon } from 'lucide-react/icons/building-2';
export { default as SearchIcon } from 'lucide-react/icons/search';
export { default as CloseIcon } from 'lucide-react/icons/x';
export { default as EllipsisIcon } from 'lucide-react/icons/ellipsis';
