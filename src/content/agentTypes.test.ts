/*
 * Checks the built-in agent type table and its two lookup functions against expectations written
 * out by hand. BLOCKS lists the keys field by field; it is split once into key lists, which are
 * then compared with the live table for membership, order and icons. Labels are covered by
 * sampling, by rules that build a title from parts of the key, and by limits on length and script.
 * The last group calls the lookups with exact, near-miss, empty and unknown keys. The table is
 * frozen and only read here, so the tests share it without depending on the order they run in.
 */
import { AGENT_TYPE_INFO, describeAgentType, getAgentTypeInfo } from './agentTypes';

// Each field of work with its icon and its keys in the order they are kept.
const BLOCKS: [icon: string, keys: string][] = [
  [
    '📱',
    'new_media_director short_video_director short_video_editor short_video_operator ' +
      'livestream_operator ai_livestream_host xiaohongshu_operator wechat_oa_operator ' +
      'weibo_operator bilibili_operator douyin_ecommerce_op zhihu_operator new_media_copywriter ' +
      'new_media_visual_designer community_operator growth_operator new_media_data_analyst ' +
      'trending_operator',
  ],
  [
    '🛒',
    'ecommerce_director tmall_store_manager jd_store_manager pdd_operator douyin_shop_manager ' +
      'kuaishou_ecommerce_op amazon_operator shopify_operator listing_optimizer ' +
      'ecommerce_designer product_selector product_operator ecommerce_data_analyst pre_sales_cs ' +
      'after_sales_cs review_manager ecom_supply_chain warehouse_logistics ' +
      'cross_border_logistics private_domain_op ecom_crm_specialist ecom_cs_supervisor ' +
      'shop_manager platform_amazon_specialist platform_shopify_specialist ' +
      'platform_tmall_specialist platform_jd_specialist platform_pdd_specialist ' +
      'dropshipping_manager marketplace_manager cvr_optimizer loyalty_program ' +
      'amazon_ppc_specialist customs_compliance overseas_warehouse vat_specialist ' +
      'virtual_livestreamer livestream_data_analyst category_manager pricing_specialist ' +
      'inventory_merchandiser private_label_manager visual_merchandiser community_groupbuy',
  ],
  [
    '🌍',
    'global_expansion_gm overseas_market_research global_brand_manager dtc_site_operator ' +
      'tiktok_global_op instagram_operator facebook_operator youtube_operator linkedin_operator ' +
      'google_ads_specialist facebook_ads_specialist multilingual_localization ' +
      'global_social_media_op overseas_kol_manager overseas_pr_manager overseas_cs_agent ' +
      'overseas_legal_compliance overseas_supply_chain',
  ],
  [
    '🎧',
    'cs_director online_cs_agent phone_cs_agent email_cs_agent complaint_specialist ' +
      'vip_cs_agent cs_qa_specialist cs_data_analyst ai_cs_trainer social_cs_agent ' +
      'multilingual_cs chatbot_trainer social_media_cs helpdesk_agent retention_specialist',
  ],
  [
    '💼',
    'sales_director b2b_account_executive sdr_specialist presales_solution_engineer ' +
      'sales_ops_manager bid_specialist telesales_agent customer_success_manager ' +
      'medical_sales_rep pharma_sales_rep fmcg_sales_rep industrial_sales_rep saas_sales_rep ' +
      'b2b_sales_rep government_sales luxury_sales membership_consultant sales_enablement ' +
      'crm_admin lead_gen_specialist store_manager retail_area_manager franchise_manager ' +
      'sales_incentive_designer solution_architect demo_specialist customer_onboarding',
  ],
  [
    '📢',
    'growth_hacker marketing_automation media_buyer community_ops marketing_analytics ' +
      'ai_geo_operator product_marketing brand_content_manager naming_specialist ' +
      'event_marketing crisis_communication consumer_insights programmatic_ad ' +
      'b2b_content_writer',
  ],
  [
    '💻',
    'backend_developer frontend_developer mobile_developer nlp_engineer cv_engineer ' +
      'data_engineer data_scientist cloud_architect security_engineer qa_sdet performance_qa ' +
      'product_manager project_manager blockchain_developer lowcode_developer platform_engineer ' +
      'mlops_engineer data_analyst bi_analyst technical_writer it_support_engineer ' +
      'network_engineer game_developer code_reviewer api_designer db_schema_designer ' +
      'iac_engineer observability_engineer a11y_engineer code_migration_engineer ' +
      'bug_triage_specialist tech_debt_manager release_manager chaos_engineer dx_engineer ' +
      'ospo_manager config_mgmt_engineer embedded_developer rust_developer iot_engineer ' +
      'ai_trainer data_architect etl_developer sre_engineer penetration_tester ' +
      'security_architect automation_qa global_it_manager',
  ],
  [
    '👥',
    'hr_director recruitment_manager compensation_manager ld_manager employee_relations ' +
      'culture_specialist admin_manager talent_acquisition employer_branding hr_data_analyst ' +
      'hris_specialist od_specialist change_manager dei_specialist labor_relations ' +
      'global_mobility_specialist payroll_specialist benefits_admin office_manager ' +
      'admin_assistant receptionist travel_coordinator board_secretary chief_of_staff ' +
      'leadership_trainer onboarding_trainer safety_trainer service_etiquette_trainer ' +
      'quality_trainer communication_trainer lean_trainer negotiation_trainer',
  ],
  [
    '💰',
    'gl_accountant cost_accountant tax_specialist fpna_analyst cashier internal_auditor ' +
      'corporate_finance_manager finance_system_admin ar_specialist bookkeeper ap_specialist ' +
      'budgeting_specialist treasury_analyst financial_modeler it_auditor',
  ],
  [
    '📈',
    'hedge_fund_analyst asset_manager family_office_manager digital_currency_analyst ' +
      'forensic_accountant trust_officer',
  ],
  ['\u2696\uFE0F', 'legal_director contract_specialist ip_specialist dpo_officer compliance_officer'],
  [
    '🎯',
    'management_consultant strategy_consultant hr_consultant it_consultant ' +
      'digital_transformation supply_chain_consultant sustainability_consultant',
  ],
  [
    '🏭',
    'production_planner process_engineer quality_engineer quality_inspector ' +
      'equipment_engineer industrial_engineer lean_engineer ehs_engineer automation_engineer ' +
      'smt_engineer pcb_designer electronics_test_engineer automotive_engineer ' +
      'ev_battery_engineer garment_technician textile_engineer food_process_engineer ' +
      'chemical_engineer injection_molding_eng coating_engineer assembly_engineer ' +
      'tooling_engineer metrology_engineer reliability_engineer ndt_engineer facility_engineer ' +
      'electrician mechanical_technician cad_drafter cnc_operator six_sigma_blackbelt ' +
      'kaizen_facilitator tpm_coordinator ts16949_specialist food_safety_officer lab_technician ' +
      'supplier_quality_eng customer_quality_eng mrp_planner demand_planner inventory_analyst ' +
      'production_data_analyst shift_supervisor occupational_health hazop_analyst ' +
      'factory_director material_control_engineer production_planning_engineer ' +
      'production_supervisor production_team_leader warehouse_engineer mold_engineer ' +
      'cost_accounting_engineer',
  ],
  [
    '🚚',
    'logistics_engineer last_mile_manager cold_chain_manager fleet_manager route_planner ' +
      'freight_forwarder logistics_data_analyst strategic_sourcing category_sourcing ' +
      'procurement_engineer vendor_manager procurement_analyst import_manager trade_compliance ' +
      'customs_broker tariff_specialist origin_cert_specialist inventory_controller ' +
      'wms_specialist',
  ],
  [
    '🎨',
    'design_director brand_designer ui_designer ux_researcher interaction_designer ' +
      'product_designer visual_designer video_producer industrial_designer packaging_designer ' +
      'fashion_designer animator vfx_artist sound_designer creative_strategist design_ops',
  ],
  [
    '📚',
    'primary_chinese_teacher primary_math_teacher primary_english_teacher ' +
      'middle_chinese_teacher middle_math_teacher middle_english_teacher middle_physics_teacher ' +
      'middle_chemistry_teacher high_chinese_teacher high_math_teacher high_english_teacher ' +
      'high_physics_teacher career_counselor corporate_trainer translator ' +
      'localization_specialist primary_science_teacher primary_morality_teacher ' +
      'primary_art_teacher primary_music_teacher primary_pe_teacher primary_it_teacher ' +
      'middle_biology_teacher middle_history_teacher middle_geography_teacher ' +
      'middle_politics_teacher middle_art_teacher middle_music_teacher middle_pe_teacher ' +
      'middle_it_teacher high_chemistry_teacher high_biology_teacher high_history_teacher ' +
      'high_geography_teacher high_politics_teacher high_art_teacher high_music_teacher ' +
      'high_pe_teacher high_it_teacher high_general_tech_teacher compliance_trainer ' +
      'it_skills_trainer project_mgmt_trainer time_mgmt_trainer professionalism_trainer ' +
      'teambuilding_trainer culture_trainer cs_trainer innovation_trainer change_mgmt_trainer',
  ],
  [
    '\u{1F3D7}\uFE0F',
    'architect_designer structural_engineer cost_engineer bim_engineer construction_pm ' +
      'property_manager interior_designer landscape_designer real_estate_agent land_acquisition ' +
      'development_manager mep_engineer civil_engineer site_supervisor ' +
      'construction_safety_officer surveyor green_building_consultant quantity_surveyor ' +
      'building_maintenance leasing_agent property_valuer escrow_specialist renovation_pm ' +
      'smart_home_designer decoration_designer',
  ],
  [
    '🧬',
    'lab_researcher biostatistician bioinformatician genomics_analyst formulation_scientist ' +
      'clinical_trial_manager cro_specialist medical_device_engineer medical_imaging_specialist ' +
      'rehab_therapist nutritionist',
  ],
  [
    '🎬',
    'short_drama_producer short_drama_scriptwriter digital_human_designer ' +
      'digital_human_director post_production_editor voice_sound_engineer short_drama_operator ' +
      'short_drama_analyst',
  ],
  [
    '🤖',
    'academic_advisor account_executive accountant actuarial_analyst ad_campaign_manager ' +
      'adult_education_teacher affiliate_manager agile_coach analyst art_director art_teacher ' +
      'assessment_designer auditor bank_relationship_manager bdr blockchain_finance_analyst ' +
      'brand_strategist business_strategist call_center_manager ceo_assistant channel_manager ' +
      'clinical_data_analyst coding_instructor community_manager compensation_analyst ' +
      'compliance_officer_finance content_marketer contract_manager copywriter ' +
      'creative_director credit_analyst cross_border_specialist curriculum_developer ' +
      'curriculum_director customer_service_rep customer_success debate_coach ' +
      'derivatives_specialist design_system_manager designer developer devops_engineer ' +
      'dtc_brand_manager early_childhood_educator ecommerce_general_manager ecommerce_manager ' +
      'edtech_specialist education_consultant education_policy_analyst email_marketer ' +
      'esg_analyst esl_instructor exam_prep_coach facility_manager field_service_manager ' +
      'financial_analyst financial_crime_investigator financial_data_analyst financial_planner ' +
      'fintech_product_manager fulfillment_manager fund_manager_assistant graphic_designer ' +
      'health_tech_pm hr_manager hrbp illustrator instructional_designer insurance_underwriter ' +
      'investment_analyst investor_relations_manager knowledge_manager language_teacher ' +
      'lean_consultant learning_technologist legal_advisor legal_secretary literacy_specialist ' +
      'livestream_manager loan_officer ma_advisor marketing marketing_analyst material_planner ' +
      'math_tutor medical_advisor medical_writer merchandiser microfinance_specialist ' +
      'ml_engineer motion_designer music_educator numeracy_specialist online_course_designer ' +
      'operations_manager patient_engagement payment_system_analyst pharmacovigilance ' +
      'photographer physical_education_coach pr_specialist presales_engineer privacy_officer ' +
      'private_equity_analyst process_engineer_mfg procurement_general_manager ' +
      'procurement_specialist production_general_manager production_manager ' +
      'production_scheduler qa_engineer quality_engineer_mfg quality_manager quant_researcher ' +
      'real_estate_finance_analyst recruiter regulatory_affairs research_supervisor ' +
      'risk_manager sales_general_manager sales_manager sales_ops sales_representative ' +
      'school_administrator science_tutor scrum_master securities_analyst seo_specialist ' +
      'service_manager settlement_specialist social_commerce social_media_manager ' +
      'special_education_teacher stem_educator student_affairs_manager study_skills_coach ' +
      'subject_matter_expert supply_chain_manager technical_support test_developer ' +
      'trade_finance_specialist trader_assistant training_specialist treasury_manager ' +
      'venture_capital_analyst video_editor vocational_instructor warehouse_manager ' +
      'wealth_advisor writing_coach',
  ],
];

// The entries whose icon is not their field's.
const OWN_ICONS: Record<string, string> = {
  mold_engineer: '🔧',
  cost_accounting_engineer: '💰',
  analyst: '📊',
  ceo_assistant: '💼',
  designer: '🎨',
  developer: '💻',
  marketing: '📣',
};

// Entries whose icon (when given) and label must stand exactly as written.
const TELLING_ROWS: [key: string, icon: string | null, label: string][] = [
  ['new_media_director', null, '新媒体总监'],
  ['xiaohongshu_operator', null, '小红书运营'],
  ['bilibili_operator', null, 'B站运营'],
  ['livestream_operator', null, '直播运营'],
  ['ecommerce_director', null, '电商总监'],
  ['pre_sales_cs', null, '售前客服'],
  ['cvr_optimizer', null, '转化率优化师(CRO)'],
  ['global_expansion_gm', null, '出海业务总经理'],
  ['tiktok_global_op', null, 'TikTok海外运营'],
  ['google_ads_specialist', null, 'Google Ads投放'],
  ['cs_director', null, '客服总监'],
  ['helpdesk_agent', null, 'IT服务台专员'],
  ['sales_director', null, '销售总监'],
  ['customer_success_manager', null, '客户成功经理(CSM)'],
  ['growth_hacker', null, '增长黑客'],
  ['ai_geo_operator', null, 'AI GEO运营师'],
  ['backend_developer', null, '后端开发工程师'],
  ['data_analyst', null, '数据分析师'],
  ['a11y_engineer', null, 'A11y无障碍工程师'],
  ['hr_director', null, '人力资源总监(HRD)'],
  ['compensation_manager', null, '薪酬福利经理(C&B)'],
  ['ld_manager', null, '培训与发展经理(L&D)'],
  ['gl_accountant', null, '总账会计'],
  ['fpna_analyst', null, '财务分析师(FP&A)'],
  ['cashier', null, '出纳'],
  ['hedge_fund_analyst', null, '对冲基金分析师'],
  ['legal_director', null, '法务总监'],
  ['management_consultant', null, '管理咨询顾问'],
  ['production_planner', null, '生产计划员'],
  ['process_engineer', null, '工艺工程师'],
  ['ts16949_specialist', null, 'TS16949体系专员'],
  ['factory_director', null, '厂长'],
  ['mold_engineer', '🔧', '模具工程师'],
  ['cost_accounting_engineer', '💰', '成本核算工程师'],
  ['logistics_engineer', null, '物流工程师'],
  ['design_director', null, '设计总监'],
  ['career_counselor', null, '职业规划顾问'],
  ['architect_designer', null, '建筑设计师'],
  ['lab_researcher', null, '科研实验员'],
  ['short_drama_producer', null, '短剧制片人'],
  ['academic_advisor', null, '学业顾问'],
  ['accountant', null, '会计'],
  ['analyst', '📊', '数据分析师'],
  ['ceo_assistant', '💼', '总裁助理'],
  ['designer', '🎨', 'UI/UX设计师'],
  ['developer', '💻', '开发工程师'],
  ['livestream_manager', null, '直播运营'],
  ['process_engineer_mfg', null, '工艺工程师'],
  ['scrum_master', null, 'Scrum Master'],
  ['video_editor', null, 'AI视频剪辑师'],
  ['writing_coach', null, '写作教练'],
];

/**
 * Stage prefix of a school teacher's key and the Chinese word that opens the label. The regular
 * expression in the teacher test names the same three prefixes, so a new stage has to be added in
 * both places.
 */
const STAGES: Record<string, string> = { primary: '小学', middle: '初中', high: '高中' };
/**
 * Middle part of a school teacher's key and the subject word in the label. A key whose subject is
 * absent here is dropped from the teacher test and makes its count of 36 fall short, so a new
 * subject needs a row here as well as a new count.
 */
const SUBJECTS: Record<string, string> = {
  chinese: '语文',
  math: '数学',
  english: '英语',
  physics: '物理',
  chemistry: '化学',
  biology: '生物',
  history: '历史',
  geography: '地理',
  politics: '政治',
  science: '科学',
  morality: '道德与法治',
  art: '美术',
  music: '音乐',
  pe: '体育',
  it: '信息技术',
  general_tech: '通用技术',
};
/**
 * Platform part of a platform_…_specialist key and the name that opens its label. The loop in the
 * teacher and platform test runs over these rows, so a platform is checked only once it is listed
 * here.
 */
const PLATFORMS: Record<string, string> = {
  amazon: '亚马逊',
  shopify: 'Shopify',
  tmall: '天猫',
  jd: '京东',
  pdd: '拼多多',
};

/**
 * One array of keys per field, at the same index as its row in BLOCKS; later tests rely on that
 * index to pair keys with icons. Splitting on a single blank means each string piece that is
 * continued must end in one: without it two keys fuse into one, and a doubled blank yields an
 * empty key.
 */
const blockKeys = BLOCKS.map(([, keys]) => keys.split(' '));
/**
 * String keys that do not look like integers come back in insertion order, so this list shows the
 * order in which the table was filled.
 */
const tableKeys = Object.keys(AGENT_TYPE_INFO);
/**
 * Spreading a string walks it by code point, so an emoji stored as a surrogate pair stays whole.
 * The result is lowercase hex, for example ['2696', 'fe0f'] for the scales icon.
 */
const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16));

describe('AGENT_TYPE_INFO', () => {
  // The number of keys, their uniqueness and their order are asserted separately, so a failure
  // tells whether a key was lost, repeated or moved.
  it('holds exactly the 581 keys of the twenty fields, each once, in their order', () => {
    // Key counts per field, in the order of BLOCKS; they add up to 581. This guards the
    // hand-written list itself: a key added to a field means raising that field's number here and
    // the total below.
    expect(blockKeys.map((keys) => keys.length)).toEqual([
      18, 44, 18, 15, 27, 14, 48, 32, 15, 6, 5, 7, 53, 19, 16, 50, 25, 11, 8, 150,
    ]);
    expect(tableKeys).toHaveLength(581);
    // Object keys cannot repeat, so this holds for any object; a key listed twice in BLOCKS shows
    // up in the comparison that follows, where the flattened list would be longer than the table.
    expect(new Set(tableKeys).size).toBe(581);
    // Compares position by position, so moving a key within its field, or a whole field, fails
    // even when the set of keys is unchanged.
    expect(tableKeys).toEqual(blockKeys.flat());
  });

  it('keys are lowercase snake_case of 3 to 28 characters', () => {
    // One leading letter plus 2 to 27 further characters gives the 3 to 28 of the title: "bdr" is
    // the shortest allowed length and "financial_crime_investigator" has exactly 28. The leading
    // letter also rules out integer-like keys, which JavaScript would move to the front and so
    // break the order checked above.
    const bad = tableKeys.filter((key) => !/^[a-z][a-z0-9_]{2,27}$/.test(key));
    expect(bad).toEqual([]);
  });

  it("gives every entry its field's icon unless it has its own", () => {
    // Collects every mismatch before asserting, so one run reports all wrong icons with their
    // keys. The index of the BLOCKS row picks the matching key list. For mold_engineer the
    // expected icon is 🔧 from OWN_ICONS, while its neighbour warehouse_engineer has no row there
    // and falls back to the field's 🏭. A key missing from the table reads as undefined and is
    // reported too.
    const wrong = BLOCKS.flatMap(([icon], block) =>
      blockKeys[block]
        .filter((key) => AGENT_TYPE_INFO[key]?.icon !== (OWN_ICONS[key] ?? icon))
        .map((key) => [key, AGENT_TYPE_INFO[key]?.icon]),
    );
    expect(wrong).toEqual([]);
  });

  // Each row becomes a test of its own, named after its key, so a changed label points straight at
  // the entry.
  it.each(TELLING_ROWS)('%s reads exactly as given', (key, icon, label) => {
    expect(AGENT_TYPE_INFO[key]?.label).toBe(label);
    // A null icon means the row pins the label only; the icon of such an entry is still covered by
    // the field icon test.
    if (icon) expect(AGENT_TYPE_INFO[key]?.icon).toBe(icon);
  });

  // These labels follow a pattern, so they are rebuilt from the key's parts instead of being
  // listed one by one.
  it('names the 36 school teachers by stage and subject, and the platform specialists by platform', () => {
    // Returning a list holding one pair, or an empty list, lets flatMap filter and map in one
    // pass; the outer list is flattened away and the [key, label] pairs remain.
    const teachers = tableKeys.flatMap((key) => {
      // The anchors and the stage prefix keep out other teacher keys such as language_teacher or
      // special_education_teacher. The middle group may contain underscores, so
      // high_general_tech_teacher yields the subject "general_tech".
      const match = /^(primary|middle|high)_(.+)_teacher$/.exec(key);
      // For example middle_pe_teacher splits into "middle" and "pe" and gives 初中 + 体育 + 教师, that
      // is 初中体育教师.
      return match && SUBJECTS[match[2]] ? [[key, `${STAGES[match[1]]}${SUBJECTS[match[2]]}教师`]] : [];
    });
    // 9 primary, 13 middle and 14 high school keys. Without this count the loop below would pass
    // on an empty list if the pattern stopped matching.
    expect(teachers).toHaveLength(36);
    // The key is put on both sides only so that a failure message names the entry.
    for (const [key, label] of teachers) expect([key, AGENT_TYPE_INFO[key]?.label]).toEqual([key, label]);
    // Written out in full rather than built from the maps, so the one subject with an underscore
    // in its key is also checked independently of them.
    expect(AGENT_TYPE_INFO.high_general_tech_teacher?.label).toBe('高中通用技术教师');
    for (const [platform, name] of Object.entries(PLATFORMS)) {
      // For example "pdd" leads to platform_pdd_specialist and the label 拼多多运营专员.
      expect(AGENT_TYPE_INFO[`platform_${platform}_specialist`]?.label).toBe(`${name}运营专员`);
    }
  });

  it('labels are Chinese job titles of 2 to 15 characters; only "Scrum Master" is Latin only', () => {
    // The table's type allows undefined values because any string may be looked up; the entries
    // that exist all have a label, so the cast drops that case.
    const entries = Object.entries(AGENT_TYPE_INFO) as [string, { label: string }][];
    // Length counts UTF-16 units; common Han characters take one each, so 出纳 is exactly 2. Latin
    // letters and brackets count as well, which matters for mixed labels such as 客户成功经理(CSM).
    expect(entries.filter(([, { label }]) => label.length < 2 || label.length > 15)).toEqual([]);
    // A label needs only one Han character to pass, so mixed ones such as UI/UX设计师 are accepted.
    // The u flag is required for the \p{…} class to work.
    expect(entries.filter(([, { label }]) => !/\p{Script=Han}/u.test(label)).map(([key]) => key)).toEqual([
      'scrum_master',
    ]);
  });

  it('icons are one code point, except the two that carry the variation selector', () => {
    // The spread counts code points, not UTF-16 units: '📱'.length is 2 but its spread has one
    // element. Measuring with length would list nearly the whole table here.
    const multi = Object.entries(AGENT_TYPE_INFO)
      .filter(([, info]) => [...info!.icon].length !== 1)
      .map(([key, info]) => [key, codePoints(info!.icon)]);
    // The order matters: the legal field comes before the construction field in the table, and
    // within each the keys keep their own order. blockKeys[16] is the field with the crane icon,
    // so inserting a field ahead of it shifts this index.
    expect(multi).toEqual([
      ...['legal_director', 'contract_specialist', 'ip_specialist', 'dpo_officer', 'compliance_officer'].map(
        (key) => [key, ['2696', 'fe0f']],
      ),
      ...blockKeys[16].map((key) => [key, ['1f3d7', 'fe0f']]),
    ]);
  });

  // Two keys may share a job title, so a label cannot serve as an identifier. Merging such
  // entries, or indexing the table by label, would lose one of each pair.
  it('keeps repeated labels as distinct entries', () => {
    const pairs = [
      ['livestream_operator', 'livestream_manager', '直播运营', '📱', '🤖'],
      ['data_analyst', 'analyst', '数据分析师', '💻', '📊'],
      ['process_engineer', 'process_engineer_mfg', '工艺工程师', '🏭', '🤖'],
    ];
    for (const [a, b, label, iconA, iconB] of pairs) {
      // Both entries are compared whole, so the shared label and the differing icons are fixed
      // together; the icon is what sets the two apart on screen.
      expect([AGENT_TYPE_INFO[a], AGENT_TYPE_INFO[b]]).toEqual([
        { icon: iconA, label },
        { icon: iconB, label },
      ]);
    }
  });
});

describe('agent type lookup', () => {
  it('matches keys exactly', () => {
    // A hit returns the whole entry, which also shows that the misses below come from the altered
    // keys and not from an absent one.
    expect(getAgentTypeInfo('backend_developer')).toEqual({ icon: '💻', label: '后端开发工程师' });
    // The first three differ from a real key by one capital or one blank and reach the table,
    // where nothing matches. The empty string, null and undefined are falsy and are answered
    // before the table is read.
    for (const key of [
      'Backend_developer',
      ' backend_developer',
      'backend_developer ',
      '',
      null,
      undefined,
    ]) {
      expect(getAgentTypeInfo(key)).toBeUndefined();
    }
  });

  // Holds because the table is built on Object.create(null). On an ordinary object, "constructor"
  // and "toString" would return inherited functions, and callers would take those for entries.
  it('finds nothing for the names of object methods', () => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      // Read directly as well as through the lookup, because the table is exported and may be
      // indexed without the function.
      expect(AGENT_TYPE_INFO[key]).toBeUndefined();
      expect(getAgentTypeInfo(key)).toBeUndefined();
    }
  });

  it('falls back to the robot and the key itself for a type the table does not know', () => {
    // The raw key becomes the label, so a type newer than the table still shows something that
    // identifies it.
    expect(describeAgentType('quantum_gardener')).toEqual({ icon: '🤖', label: 'quantum_gardener' });
    // With no key there is nothing to show, so the label becomes an empty string and the result
    // still has both fields as strings.
    expect(describeAgentType(undefined)).toEqual({ icon: '🤖', label: '' });
    // A known entry whose icon happens to equal the fallback's; the label "Scrum Master", in place
    // of the raw key, proves that the table was used.
    expect(describeAgentType('scrum_master')).toEqual({ icon: '🤖', label: 'Scrum Master' });
  });
});
