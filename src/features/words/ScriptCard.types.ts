import type { Lists } from '@/models/SpeechModels';
import type { DesignUnits } from '@/ui/designUnits';

/** One script card: its group, its place in the list, and the screen's design units. */
export type ScriptCardProps = { group: Lists; index: number; du: DesignUnits };
