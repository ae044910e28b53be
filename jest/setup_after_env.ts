// A cold transform cache or a busy machine makes the first screen of a file slow to build;
// waits and test limits leave room for that without hiding a real hang.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
