import { configure } from '@testing-library/react-native';

// The first findBy* of a cold run can take longer than the 1 s default.
configure({ asyncUtilTimeout: 10_000 });
