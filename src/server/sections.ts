/** The permission sections, in their order. */
export const allSections: readonly string[] = [
  'dashboard',
  'donations',
  'donors',
  'campaigns',
  'zakat',
  'funds',
  'benes',
  'assess',
  'programs',
  'dist',
  'volunteers',
  'payments',
  'reports',
  'promos',
  'staff',
  'settings',
  'support',
];

/** The sections of each role at start; "admin" holds every section and is never listed. */
export const defaultRoleSections: Readonly<Record<string, readonly string[]>> = {
  finance: [
    'dashboard',
    'donations',
    'donors',
    'funds',
    'zakat',
    'payments',
    'reports',
    'promos',
    'support',
  ],
  field: ['dashboard', 'benes', 'assess', 'programs', 'dist', 'volunteers'],
  volunteer: [],
  donor: [],
};

/** The roles whose sections staff may edit. */
export const editableRoles: readonly string[] = ['finance', 'field', 'volunteer'];
