import type { ScheduleProgram } from '../../api/station';
import { createHandOver } from '../../core/handOver';

/** The programmes the schedule handed to the archive screen, by the number in the route's parameters. */
export const programmes = createHandOver<ScheduleProgram>();
