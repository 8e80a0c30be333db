// The companies journeys start and record launches as every journey does.
export { launched as opened, recordLaunches as recordLauncher } from './launches';
export { signIn, stackSize } from './start';
