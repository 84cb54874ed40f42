// Operations of the business service, one group per server controller. Each row holds the
// controller's GET names and its POST JSON names, space-separated; the naming rule turns a
// name into its path ("_" stands for "/"), so the table is all that has to ship.
import { operation, type ApiKind, type ApiOperation } from './operation'
import type { GeneratedOperationTypes } from './operationTypes'

export const generatedTable = {
  GpsKey: ['getKey', ''],
  accessCatalog: ['detail list', 'getUnitList save update updateRecStatus'],
  addressInfo: ['list', 'save status update'],
  analyze: ['materialConsume materialTaxLineChart preConsumableMaterials preSquareHistogram realTimeStock salesAnalysisLineChart squareStatistics stgSalePieChart takeMaterialRanking taskPlanByPlaceStyle taskPlanByStgId', ''],
  api: ['material_monitoring_detail material_monitoring_list material_monitoring_screen wechat_getAuthUrl wechat_getIsBandGzh wechat_gzhCallback', ''],
  appUser: ['getUserFavorite notice_list_rotation notice_list_type', 'setUserFavorite'],
  asphalt: ['account_paymentList account_receivableList ancillaryCast_costList ancillaryCast_getCostDetail ancillaryCast_taskPlanList concrete_getAsphaltConcreteList concrete_getAsphaltConcreteStgIdNum concrete_getAsphaltConcreteSum concrete_getAsphaltPreConsumeSum concrete_getAsphaltSendCarList concrete_getAsphaltSquareQuantitySum concrete_getAsphaltTaskSaleInvoiceDetail concrete_getAsphaltTaskSaleInvoiceList concrete_getAsphaltTaskSaleInvoiceSum contract_deleteAsphaltMixturePrice contract_getAsphaltContractDetail contract_getAsphaltContractList contract_getAsphaltDropDown contract_getAsphaltMixturePricePage contract_getAsphaltPriceMarkupList contract_getAsphaltPriceMarkupPage contract_getAsphaltSalesMixtureInfoList contract_getAsphaltSalesMixtureInfoPage contract_getSelectAsphaltSalesMixtureInfo contract_makeAutoContractId contract_selectAsphaltContractMixerPrice contract_selectAsphaltContractPriceMarkUp contract_selectAsphaltPriceMarkup contract_selectAsphaltSalesContractProjectDetail contract_selectContractPriceDetail contract_selectMPForwarderlist dispatch_appendContractNum dispatch_asphaltInvoiceAdd dispatch_asphaltSoilInvoiceAdd dispatch_changeTaskSaleInvoiceType dispatch_changeTaskStatus dispatch_changeVehicleOrder dispatch_changeVehicleRecStatus dispatch_getAddNumContractDetail dispatch_getAsphaltSendCarDetailList dispatch_getAsphaltSendDetail dispatch_getAsphaltSoilSendDetail dispatch_getAsphaltSoilWeightTotal dispatch_getAsphaltWeightTotal dispatch_getLastInvoiceByCarId dispatch_getNewTaskSaleByVehicleId dispatch_getPrintUrl dispatch_getStirIdDropDown dispatch_getTaskSaleInvoiceDetail dispatch_getTaskSaleInvoiceList dispatch_getVehicleIdDropDown dispatch_getVehicleRecordCount dispatch_repair dispatch_taskList dispatch_unFinishTaskPlan dispatch_vehicelStatusLed dispatch_vehicelWorkingStatus formula_deleteAsphaltTheoryFormula formula_getAsphaltFormulaDetail formula_getAsphaltFormulaTaskPlanList formula_getAsphaltTheoryFormulaDetail formula_getAsphaltTheoryFormulaDetails formula_getAsphaltTheoryFormulaMaterialClassification formula_getAsphaltTheoryFormulaPage formula_getAsphaltTheoryFormulaStgId formula_getStirIdTaskTheoryColdFormula formula_getStirIdTaskTheoryHotFormula formula_queryAsphaltTheoryFormulaList formula_queryTaskFormulaStatus paving_getAsphaltPavingDetail paving_getAsphaltPavingList paving_updateAsphaltPavingRecStatus reportprint_print taskPlan_cancelAsphaltTaskPlan taskPlan_getAsphaltContractPriceMarkUp taskPlan_getAsphaltFormulaDetail taskPlan_getAsphaltPavInfoDropDown taskPlan_getAsphaltTaskPreConsume taskPlan_getAsphaltTaskSceneManageList taskPlan_getContractList taskPlan_getTaskPlanDetail taskPlan_getTaskPlanList taskPlan_makeAsphaltTaskPlanId taskPlan_queryTaskFormulaStatus taskPlan_selectAsphaltContractPriceMarp taskPlan_taskSaleInvoiceList taskPlan_vehicleReturnList vehicleweight_countSumVehicleWeight vehicleweight_export vehicleweight_getOneVehicleWeight vehicleweight_getVehicleWeightResult vehicleweight_list vehicleweight_page', 'ancillaryCast_cancel ancillaryCast_save ancillaryCast_update concrete_updateAsphaltInvoiceImages concrete_updateAsphaltSignImages contract_addAsphaltContractList contract_addAsphaltContractMixerPrice contract_addAsphaltContractPriceMarkUp contract_addAsphaltMixturePrice contract_addAsphaltPriceMarkup contract_addAsphaltSalesContractProjectDetail contract_addAsphaltSalesMixtureInfo contract_addContractPriceDetail contract_editAsphaltContractList contract_editAsphaltSalesContractProjectDetail contract_invalid contract_updateAsphaltContractMixerPrice contract_updateAsphaltContractMixerPriceRecStatus contract_updateAsphaltContractPriceMarkUp contract_updateAsphaltContractPriceMarkUpState contract_updateAsphaltMixturePrice contract_updateAsphaltPriceMarkup contract_updateAsphaltSalesContractProjectDetailState contract_updateAsphaltSalesMixtureInfo contract_updateContractPriceDetail contract_updateContractPriceDetailState contract_uploadAsphaltPaperContract contract_verifyAsphaltContract dispatch_addOrSubNum dispatch_changeBuilderMaterial dispatch_saveVehiceReturnInfo dispatch_saveVehicleStatusLog dispatch_setTaskFirst dispatch_updateVehicleId dispatch_updateVehicleNumAndTotalNum dispatch_vehicleStatus formula_addAsphaltTheoryFormula formula_saveAsphaltColdFormula formula_saveAsphaltHotFormula formula_updateAsphaltTheoryFormula formula_verifyAsphaltFormula paving_insertAsphaltPaving paving_updateAsphaltPaving taskPlan_addAsphaltTaskPriceMarkup taskPlan_addTaskPlanList taskPlan_changeAsphaltTaskPlanStatus taskPlan_editTaskPlanList taskPlan_saveAsphaltTaskSceneManage taskPlan_updateTaskSaleInvoice taskPlan_updateVehicleReturn taskPlan_verify taskPlan_verifyTaskPlan vehicleweight_addVehicleWeight vehicleweight_deleteVehicleWeight vehicleweight_editVehicleWeight'],
  asphaltSoil: ['concrete_getAsphaltSoilSendCarList concrete_getAsphaltSoilTaskSaleInvoiceDetail concrete_getAsphaltSoilTaskSaleInvoiceList concrete_getAsphaltSoilTaskSaleInvoiceSum concrete_getAsphaltSquareQuantitySum concrete_getConcreteList concrete_getConcreteStgIdNum concrete_getConcreteSum contract_deleteAsphaltSoilMixturePrice contract_getAsphaltSoilContractDetail contract_getAsphaltSoilContractList contract_getAsphaltSoilMixturePricePage contract_getAsphaltSoilPriceMarkupList contract_getAsphaltSoilPriceMarkupPage contract_getAsphaltSoilSalesMixtureInfoList contract_getAsphaltSoilSalesMixtureInfoPage contract_getSelectAsphaltSoilSalesMixtureInfo contract_makeSoilContractId contract_selectAsphaltSoilContractBuilderName contract_selectAsphaltSoilContractEppName contract_selectAsphaltSoilContractMixerPrice contract_selectAsphaltSoilContractPriceMarkUp contract_selectAsphaltSoilPriceMarkup contract_selectAsphaltSoilSalesContractProjectDetail contract_selectSoilContractPriceDetail contract_selectSoilMPForwarderlist dispatch_appendContractNum dispatch_changeTaskSaleInvoiceType dispatch_changeTaskStatus dispatch_changeVehicleOrder dispatch_changeVehicleRecStatus dispatch_getAddNumContractDetail dispatch_getLastInvoiceByCarId dispatch_getNewTaskSaleByVehicleId dispatch_getPrintUrl dispatch_getTaskSaleInvoiceDetail dispatch_getTaskSaleInvoiceList dispatch_getVehicleRecordCount dispatch_repair dispatch_unFinishTaskPlan formula_deleteAsphaltSoilTheoryFormula formula_getAsphaltSoilFormulaDetail formula_getAsphaltSoilFormulaTaskPlanList formula_getAsphaltSoilTheoryFormulaDetail formula_getAsphaltSoilTheoryFormulaPage formula_getAsphaltSoilTheoryFormulaStgId formula_getStirIdTaskTheoryFormula formula_queryAsphaltSoilTheoryFormulaList getAsphaltSoilList getAsphaltSoilSum reportprint_print taskPlan_cancelAsphaltSoilTaskPlan taskPlan_getAsphaltSoilFormulaDetail taskPlan_getContractPriceMarkup taskPlan_getMixtrueInfo taskPlan_getTaskPlanDetail taskPlan_getTaskPlanList taskPlan_makeAsphaltSoilTaskPlanId taskPlan_selectAsphaltSoilContractPriceMarp taskPlan_taskSaleInvoiceList taskPlan_vehicleReturnList vehicleweight_countSumVehicleWeight vehicleweight_export vehicleweight_getOneVehicleWeight vehicleweight_getVehicleWeightResult vehicleweight_list vehicleweight_page', 'concrete_updateAsphaltSoilInvoiceImages concrete_updateAsphaltSoilSignImages contract_addAsphaltSoilContractList contract_addAsphaltSoilContractMixerPrice contract_addAsphaltSoilContractPriceMarkUp contract_addAsphaltSoilMixturePrice contract_addAsphaltSoilPriceMarkup contract_addAsphaltSoilSalesContractProjectDetail contract_addAsphaltSoilSalesMixtureInfo contract_addSoilContractPriceDetail contract_editAsphaltSoilContractList contract_editAsphaltSoilContractMixerPrice contract_invalid contract_secondVerifyContract contract_updateAsphaltSalesMixtureInfo contract_updateAsphaltSoilContractMixerPriceRecStatus contract_updateAsphaltSoilContractPriceMarkUp contract_updateAsphaltSoilContractPriceMarkUpState contract_updateAsphaltSoilMixturePrice contract_updateAsphaltSoilPriceMarkup contract_updateAsphaltSoilSalesContractProjectDetail contract_updateAsphaltSoilSalesContractProjectDetailState contract_updateSoilContractPriceDetail contract_updateSoilContractPriceDetailState contract_uploadAsphaltSoilPaperContract contract_verifyContract dispatch_addOrSubNum dispatch_changeBuilderMaterial dispatch_saveVehiceReturnInfo dispatch_setTaskFirst dispatch_updateVehicleId dispatch_updateVehicleNumAndTotalNum formula_addAsphaltSoilTheoryFormula formula_saveAsphaltSoilFormula formula_updateAsphaltSoilTheoryFormula formula_verifyAsphaltSoilFormula taskPlan_addAsphaltSoilTaskPlan taskPlan_addSoilProductionTaskPriceMarkup taskPlan_changeAsphaltSoilTaskPlanStatus taskPlan_editAsphaltSoilTaskPlan taskPlan_updateTaskSaleInvoice taskPlan_updateVehicleReturn taskPlan_verify taskPlan_verifyTaskPlan vehicleweight_addVehicleWeight vehicleweight_deleteVehicleWeight vehicleweight_editVehicleWeight'],
  bloc: ['notice_list_summary notice_list_typePage notice_manage_info notice_notice_read', ''],
  builderCode: ['getContractListByEppOrBuild getInvitationList getWorkSetInfo', 'createInvitationCode invalidInvitationCode removeBind saveWorkSetInfo'],
  builderInfo: ['dropdown_select export getDropDown list', 'save status update'],
  calibration: ['getBlanceRecordDetail getBlanceRecordPage', 'cancelBlanceRecord insertBlanceRecord updateBlanceRecord verifyBlanceRecord'],
  conFigureApply: ['dropdown_getUserEmployeeList dropdown_selectAll list', 'approveConFigureApply banConFigureApply getOneConFigureApply save status'],
  consignee: ['detail dropdown_select list', 'save status update'],
  consume: ['getConsumeClose getConsumeSum getConsumptionHistogram getConsumptionTotal getErroPan getErrorProductList getFormulaDetails getHandConsumePage getMatTotal getProductDatail getProductionConsumptionDetails getSetErrPanValueList getTaskConsumeList getVehicleConsumeDetail getVehicleConsumeList getVehicleConsumeSum', 'saveSetErrPanValue'],
  contract: ['cash_info delAdjunct deleteContractDistance dropdown_init getAdjunct getConcreteCount getConcreteProduceNum getConcreteSaleNum getConcreteStgIdNum getContractDistanceSet getContractGradePrice gradePrice_list gradePrice_webList info isContractSecondVerify list priceMarkup_list priceMarkup_webList pumpPrice_list pumpPrice_webList settlement_info', 'appendOneContractNum cash_update generate_contactId getContractMasterDetail gradePrice_invalid gradePrice_save gradePrice_update gradePrice_verify insertPumpTruck invalid priceMarkup_invalid priceMarkup_save priceMarkup_update pumpPrice_invalid pumpPrice_save pumpPrice_update save saveContractDistance settlement_update status update updateInvoiceConcretePrice updateInvoiceMarkupPrice uploadAdjunct uploadPaperContract verify_first verify_second'],
  dispatch: ['appendContractNum changeTaskSaleInvoiceType changeTaskStatus changeVehicleOrder changeVehicleRecStatus deleteSpecialTicket gainPersonalNamePull gainTaskSaleInvoiceByTaskId gainTaskSaleInvoiceByVehicleIdAndTaskId getAddNumContractDetail getDirverByVehicleId getDriverList getDriverShiftLED getDriverShiftLEDDetail getDriverShiftNewLED getDropDown getEmployeeDropDown getJumpVehicleList getLastInvoiceByCarId getMortarFormulaCode getNewTaskSaleByVehicleId getOneSpecialTicket getOneTaskPlan getOperTask getPriceMarkup getPrintUrl getProduceCars getProduceVehicleId getPumpDriverList getReturnAndRemnantNum getSendCarDistance getSpecialTicket getSquareQuantitySum getStirInfoSet getStirStatus getTaskPlanDetail getTaskPlanDetailSelect getTaskPriceMarkup getTaskSaleInvoiceDetail getTaskSaleInvoiceInfo getTaskSaleInvoiceList getUserCompanyList getVehicelNoList getVehicleByCarId getVehicleByType getVehicleCanChangeStatus getVehicleIDPullByTaskId getVehicleLocationByVehicle getVehicleLocationDetail getVehicleRecordCount getWaitAndProduceVehicle ping queryTaskFormula returnFactory sendCarInfoList testCloudHeartBeat unFinishTaskPlan updatePrintTimes vehicleQueueInfo vehicleReturnByVehicleId', 'addOrSubNum changeBuilderMaterial deleteOneTaskPump editTaskSaleInvoice fastOperTask getPrintInvoiceMode getPrintShowInvoiceMode insertSpecialTicket saveTaskJumpData saveTaskSaleInvoiceVO saveVehiceReturnInfo setTaskFirst updateSpecialTicket updateTaskPlan updateTaskSaleInvoice updateVehicleId updateVehicleNumAndTotalNum'],
  dmVehicleWeight: ['countSumVehicleWeight export getOneVehicleWeight getVehicleWeightResult list page', 'addVehicleWeight deleteVehicleWeight editVehicleWeight'],
  driver: ['detail getDriverShiftListNew getPersonalAndVehicle list', 'driverShiftInsert driverShiftUpdate save updateById'],
  dryMortar: ['reportprint_print', ''],
  dryMortarConcrete: ['getConcreteList getConcreteSum getDryMortarTaskSaleInvoiceDetail getDryMortarTaskSaleInvoiceList getDryMortarTaskSaleInvoiceSum', 'updateDryMortarInvoiceImages updateDryMortarSignImages updateDryMortarTaskSaleInvoice verify'],
  dryMortarContract: ['deleteDryMortarContractGradePriceDetail deleteMcCaniserAndContract getContractDetail getDmCementVariety getDmFinishedProductWarehousePage getDmGradePriceInfoList getDmGradePriceInfoPage getDmPriceMarkupPage getDryMortarContractCanister getDryMortarContractGradePriceDetail getDryMortarContractList getDryMortarDropDown getDryMortarStgList getMCCaniserMoveInfo getMcCaniserAndContract getWarehouseList makeAutoContractId removeDryMortarContractGradePriceDetail removeMcCaniserAndContract verifyDryMortarContractGradePriceDetail', 'addContract addDmFinishedProductWarehouse addDmGradePriceInfo addDmPriceMarkup addDryMortarContractGradePriceDetail addMcCaniserAndContract editContract invalid secondVerifyContract updateDmFinishedProductWarehouse updateDmGradePriceInfo updateDmPriceMarkup updateDryMortarContractGradePriceDetail updateMcCaniserAndContract uploadDryMortarPaperContract verifyContract'],
  dryMortarDispatch: ['appendContractNum changeTaskSaleInvoiceType changeTaskStatus changeVehicleOrder changeVehicleRecStatus dryMortarInvoiceAdd getAddNumContractDetail getDryMortarSendDetail getDryMortarWeightTotal getLastInvoiceByCarId getNewTaskSaleByVehicleId getPrintUrl getTaskSaleInvoiceDetail getTaskSaleInvoiceList getVehicleRecordCount repair unFinishTaskPlan', 'addOrSubNum changeBuilderMaterial saveVehiceReturnInfo setTaskFirst updateVehicleId updateVehicleNumAndTotalNum'],
  dryMortarFormula: ['dmTheoryFormulaList getDmTaskFormulaInfo getDmTaskFormulaList getDmTheoryFormulaPage getDmTheoryFormulaStgId getStirIdTaskTheoryFormula getTheoryFormulaDetail', 'addDmTheoryFormula saveDmTaskProduceFormula updateDmTheoryFormula verifyDmFormula'],
  dryMortarProducation: ['getDmDryDryingConsumptionRecordPage getDmDryMortarVehicleWeightPage getDmDrySandDryingTemperatureRecorderPage getDmVehiceReturnInfoPage getMcCaniserAuditsInfoPage getMcCaniserMoveInfoPage getMcMoveTheCaniserInfoList getMcMoveTheCaniserInfoPage', 'addDmDryDryingConsumptionRecord addDmDrySandDryingTemperatureRecorder addMcCaniserAuditsInfo addMcCaniserMoveInfo addMcMoveTheCaniserInfo updateDmDryDryingConsumptionRecord updateDmDrySandDryingTemperatureRecorder updateDmFinishedProductWarehouse updateMcCaniserMoveInfo updateMcMoveTheCaniserInfo'],
  dryMortarTaskPlan: ['deleteTaskPlan getDmPriceMarkupList getDmTaskPriceMarkupList getDryMortarQuantitySum getDryMortarTaskCanister getPreNumCount getTaskPlanDetail getTaskPlanList makeAutoTaskId', 'addTaskPlan changeDryMortarTaskPlanStatus editTaskPlan saveDmTaskPriceMarkup saveDryMortarTaskCanister verifyTaskPlan'],
  eppInfo: ['detail dropdown_select export getDropDown list', 'save status update'],
  erp: ['', 'heartbeat recieveOrder recieveOrderUpdate recieveTicketSign'],
  feedback: ['', 'addFeedBack'],
  formula: ['task_getFormulaList task_getOneTheoryFormula task_getStirIdTaskStirIdList task_getStirIdTaskTheoryFormula task_getStirIdTaskUnRealFormula task_getStirsList task_getTaskFormulaLogPage task_getTaskPriceMarkupList task_getTheoryFormulaDetail task_list', 'task_getStgidList task_getTheoryFormulaList task_saveTaskFormulaForWeb task_saveTaskTheoryFormula task_saveTaskUnrealFormula task_verifyFormula'],
  formulaLog: ['detail list', ''],
  forwarder: ['detail dropdown_select getAppointSupplierList getForwarderList getWillEditSupplierList list list_selectForType relieveForward', 'batchUpdateSupplier save status update'],
  gpsLocateTempInfo: ['getEnterpriseAddress getVehicleLocationForWeb getVehicleLocationInfo', 'saveEnterpriseAddress'],
  gradePriceInfo: ['detail export list list_all', 'save status update'],
  homePage: ['getNotice getUserMessage getWaitApproval getWeather', ''],
  inspection: ['getDeviceNameByDeviceType getDeviceNameDropDown getDeviceQrCode getInspectionRecordDetail getInspectionRecordPage getMaintenanceRecordDetail getMaintenanceRecordPage', 'cancelInspectionRecord cancelMaintenanceRecord editInspectionRecord insertInspectionRecord insertMaintenanceRecord updateMaintenanceRecord'],
  manufacturer: ['getManufacturerList list', 'save status update'],
  matDeductSet: ['list', 'save status update'],
  matRateUnrealFormula: ['detail list status', 'save update'],
  materialAllocate: ['getMaterialAllocatePage getMaterialDropDown getStockDropDownList', 'cancelMaterialAllocate insertMaterialAllocate'],
  materialInfo: ['generateMatCode getMatDropDownList getStockByMaterialInfo list list_matCode_select list_select', 'save status update'],
  messageInfo: ['changeMessageReadStatus getMessageByCategory getMessageSummary', 'unBundlingEquipment'],
  messagePushTimes: ['getMessageTimesInfoVO getPushTypeList selectAllUser', 'editEarlyWarning saveRecipient'],
  mixerTruck: ['countSumVehicleWeight export getMixingTruckTareWeightLimit getOneVehicleWeight getVehicleWeightResult getWorkloadStatistics getWorkloadStatisticsCount getWorkloadStatisticsDetail list page', 'addVehicleWeight deleteVehicleWeight editVehicleWeight'],
  mpFreight: ['detail export getMatDropDownSelect getMatFreight list', 'recStatusUpdate recStatusUpdateByIds save update updateByIds verifyStatusUpdate verifyStatusUpdateByIds'],
  mpPrice: ['detail dropdownSelect export getMatPrice list matParentList materList supplierList unitList', 'recStatusUpdate recStatusUpdateByIds save update updateByIds verifyStatusUpdate verifyStatusUpdateByIds'],
  my: ['bindContract getBuildContractListByEppOrBuild', ''],
  parts: ['getMnemonicCodeList getPartsDeptDropDown getPartsEmployeeDropDown getPartsList getPartsVerifySystemVar getRequestNumberDetail', 'addWmConFigureApply cancelRequestStatus deleteWmConFigureApply editRequestStatus editWmConFigureApply'],
  partsInStock: ['detail list', 'checkInvalidPartsInStock getPartsInStockDownList invalidPartsInStock returnPartsInStock save'],
  partsOutStock: ['dropdown_getUserEmployeeList dropdown_selectAll list', 'invalidPartsOutStock save'],
  partsSupplier: ['detail list', 'save status update'],
  personalInfo: ['detail driverLinkTelIsExist dropdown_select dropdown_selectAll export getDriverByPhone getPersonalName list updateDriverLinkTel updateDriverName', 'save status update'],
  priceMarkup: ['detail export list list_all', 'save status update'],
  publicInfo: ['conDropDown detail dropdown_select getPublicInfoByClass list list_select listPublicInfoAndMaterialInfo', 'remove save status update'],
  purchaseContract: ['getPurchaseContractDetail getPurchaseContractPage makePurchaseContractId selectConDropDown', 'editPurchaseContract insertPurchaseContract'],
  purchasePlan: ['getMatTypeDown getPurchasePlanChildDetail getPurchasePlanDetail getPurchasePlanDropDownList getPurchasePlanPage getUploadInputInfo verifyPurchasePlan', 'cancelPurchasePlanDetail editPurchasePlan editPurchasePlanDetail insertPurchasePlan insertPurchasePlanDetail'],
  querytimeset: ['getDefaultDateTime getDefaultMonthTime getDropDown getQueryTimeSetPage', 'batchRestStatusQueryTimeset deletelistsQueryTimeStatus getDdQuerytimesetVO getListQueryTime insertQuerytimeset updateQuerytimeset'],
  rawMaterials: ['changeRecStatus changeVerifyStatusMore countSumStockIn dropdown_selectAll editUnitPrice export getMatVehicleWorkloadList getMatVehicleWorkloadSum getMaterialDropDown getPrintUrl getStockByMatParent getStockInByVehicleId getStockInList getVehicleCaptureList getWeightByMatParent getWeightUrl list listCompletedStockinByPage listProgressStockinByPage listReserveWeighByPage listVehicleBlackByPage page queryMaterialCheckSure selectWaitDetail updatePrintTimes', 'batchShowOrHideMpStockIn editMaterialCheckSure editStockIn enableDisableWeigh finishReserve gainStockList invalidReserve saveMaterialStockIn saveVehicleCapture setReserveStock updateCheckStatus updateGrWeight'],
  report: ['detail enterpriseDrop list reportMenu reportTypeDrop reportUrl', 'save update'],
  reportPrint: ['delete detail list print', 'save update'],
  reserveCode: ['getContactsList getDriverShouldKnow reserveQrCode', 'editDriverShouldKnow saveContacts'],
  reserveSet: ['getCustomizeWordList', 'updateCustomizeWord'],
  salesman: ['dropdown getSaleGroup getSalesmanCountPage getSalesmanSum list', 'add edit status'],
  sceneManage: ['deleteSceneManage getSceneManageList', 'addChildSceneManage addSceneManage setSceneManage'],
  smProject: ['selectAllProject', 'deleteProject importProjectInfo insertProject updateProject updateProjectStatus'],
  smPumppublicpriceset: ['detail list list_all list_selectPumpTypeName selectPumpTruckList', 'save status update'],
  smStgidinfomationprice: ['editDownList exceExport list seachList', 'excelRead saveOne update updateSatus'],
  smStgidinfoprice: ['gradePriceInfoList list', 'delete save'],
  smSuboder: ['getDropDownEppName getDropDownProject getDropDownSuboder selectAllSuborder', 'deleteSuborder importSuborder insertSuborder updateSuboderRecstatus updateSuborder'],
  stirInfoSet: ['getDropdown getStirIds list list_select', 'remove save status update'],
  stock: ['getAllStock getAllStockVOList getBatchCodeInfo getHistogramByMat getHistogramByStoName getInventoryStockInfo getInventoryStockPage getMatCheckLog getMatDetailsList getMatStatistics getMatStatisticsClose getOneStockAndInOutNum getPieChartByForName getPieChartBySupName getPublicStock getStirIds getStock getStockAggregateShow getStockByMatParent getStockByStirId getStockCheck getStockInCollectClose getStockInDetails getStockInDetailsQlCode getStockList getStockMaterialInfor getUnStockInMaterial getVehicleNumber getWeighByForName getWeightByMat getWeightByStoName getWeightBySupName getWeightClose list matPage queryStockByStirId supStockPresetPage', 'addInventoryStock batchInventoryStock refreshStockInQrCode save setOutFactoryStatus setPublicStock setStockAggregateShow setStockInQrCodeEnabledDisable setSupStock setSupStockStatus setWarehouseLocation status update updateRecStatus updateStockMaterialInfor'],
  stoneContract: ['getContractPrePayInfo getCustomList getStoneContractDetail getStoneContractPage makeAutoContractId', 'appendContractPrePayInfo editStoneContract insertStoneContract secondVerifyStoneContract uploadPaperStoneContract verifyStoneContract'],
  stoneStock: ['getStoneFinishedProductWarehousePage', ''],
  stoneTaskPlan: ['deleteStoneTaskPlan getForwarderList getStoneStgIdDropDown getStoneStockDropDown getStoneTaskPlanCount getStoneTaskPlanDetail getStoneTaskPlanPage makeStoneTaskId', 'addStoneTaskPlan updateStoneTaskPlan verifyStoneTaskPlan'],
  stoneTaskSaleInvoice: ['getStoneCategoryCountPage getStoneSaleCountPage getStoneSalesmanCountPage getStoneTaskSaleInvoiceCount getStoneTaskSaleInvoiceDetail getStoneTaskSaleInvoicePage', 'signStoneTaskSaleInvoice updateStoneInvoiceImages'],
  storage: ['', 'file_del file_upload file_upload2'],
  supplier: ['app_list detail dropdown_select export getMaterialInfoPage getStockListResultVO getSupplierBySupCode getSupplierMaterialLimitList list list_select list_selectsupType relieveSupplier', 'batchUpdateStock editSupplier save saveSupplierMaterialLimit status update updateRecStatus'],
  supplierPurchase: ['getBindSupplierPage getForwarderInvoiceDetails getForwarderInvoicePage getPurchaseContractDropDown getPurchaseForwarderDropDown getPurchasePlanDetail getPurchasePlanPage getStockPage getSupplierInvoiceDetails getSupplierInvoicePage', 'addPurchasePlan appendCarNum completePurchasePlan deletePurchasePlan updatePurchasePlan verifyPurchasePlan verifyPurchasePlanUndo'],
  sync: ['syncRunning', 'doSync'],
  systemvarinit: ['detail list updateBySystemVar', 'remove save saveOrUpdate status update'],
  taskPlan: ['cancelTaskPlan changeTaskStatus cleanTicketLockers contractPageList deleteTaskPriceMarkup editType export getJumpVehicleList getPavilionAndTaskList getPavilionDropDown getPreNumCount getPriceMarkup getPumpVehicleList getSaleNumByContract getSendCarCountNum getSendDetail getSlumpDropDown getSquareQuantitySum getTaskPlanDetail getTaskPreTimeAndSlump getTaskPriceMarkup getTaskSchedule getTranDropDown getVerifyTwoTaskPlanVarValue isExistence listSendCar makeAutoTaskPlanId phoneStatistics removeTaskJump selOEMComp stgIdList taskDrops taskPlanList taskSettlement verifyTaskPlan verifyTwoTaskPlan webDriverShiftLedList', 'add addPriceMarkup addTaskPlan deleteTaskPlan edit list saveBatchTaskOver saveBatchTaskPriceMarkup saveTaskJump saveTaskPriceMarkup setTaskPlanOEM'],
  taskReturn: ['list', 'edit'],
  taskSaleInvoice: ['cancel detail getReceiptQrCode getTaskSaleInvoiceCount getTaskSaleInvoiceDetail getTaskSaleInvoiceList list repair taskSaleInvoiceDrops', 'bindDriverToInvoice edit getJumpVehicleList getTaskSaleInvoicePage getTaskSaleInvoiceStatus getTaskSaleInvoiceSum taskSaleInvoiceExamine taskSaleInvoicePhoto taskSaleInvoiceReceipt updateInvoiceImgs updateIsReceipt updateTotalVehicleAndNum verify'],
  taskTheoryFormula: ['detail list', 'save status update'],
  theoryFormula: ['detail dropdown_selectAll getFormulaLimitInfo getTheoryFormulaMode list theoryFormulaList', 'materialChange save status update'],
  transportCost: ['detail list', 'save status update'],
  truck: ['detail dropdown_select export getCarNoList getTruckVehicleIdList list', 'save status update'],
  user: ['authList getUserAuthList userList', 'addBindRole bindDriver bindSaleman delBindRole getUserByPhone inviteUser updBindRole'],
  userMapSet: ['queryMapInfoList', 'saveOrUpdate'],
  userTable: ['getUserTableInfo', 'saveUserTable'],
  vehicelManagement: ['detail dropdown_selectAll getDriverTransportationCount getDriverTransportationDetails getPumpOperatorTruckCount getPumpTruckCount getPumpTruckDetails getPumpTruckSum getRegistrationVehiclePage getTruckCarList getVehicleCarIds getVehicleId getVehicleLogPage getVehicleWorkTowingPumpCount getVehicleWorkTowingPumpDetail getVehicleWorkloadDetail getVehicleWorkloadSummary getVehicleWorkloadSummaryCount list', 'save status update verifyRegistrationVehicle'],
  vehicleBlacklist: ['', 'removeVehicleBlack saveVehicleBlack'],
  vehicleOil: ['getVehicleOilDetail getVehicleOilDropDown getVehicleOilPage', 'addVehicleOil editVehicleOil updateRecStatus'],
  vehicleRequest: ['getVehicleRequestDetail getVehicleRequestPage', 'insertVehicleRequest updateRecStatus updateReturnVehicle updateVehicleRequest updateVerifyStatus'],
  vmAccessoriesClass: ['detail dropdown_firstCategorySelect dropdown_secondCategorySelect firstCategoryList secondCategoryList', 'save update updateRecStatus'],
  vmStockDetail: ['detail dropdown_firstCategorySelect dropdown_secondCategorySelect list', 'update'],
  waterCalculation: ['page', 'save'],
  weighbridge: ['list type_select', 'remove save status update'],
  weightMonitor: ['dropdown_select list selectEnableWeightMonitor', 'remove save update'],
  weightValue: ['detail dropdown_select getHideDedcutMode getHideDedcutSystemVar getWeightValue list', 'remove save status update'],
} as const satisfies Record<string, readonly [string, string]>

export type GeneratedTable = typeof generatedTable
export type Controller = keyof GeneratedTable

/** The words of a space-separated literal, as a union. */
type Words<S extends string, Acc extends string = never> = S extends `${infer Head} ${infer Rest}`
  ? Words<Rest, Acc | Head>
  : S extends ''
    ? Acc
    : Acc | S

export type GeneratedName<C extends Controller> = Words<GeneratedTable[C][0]> | Words<GeneratedTable[C][1]>

/** An operation's own type where the typed list names it, else the untyped operation. */
type OperationType<K extends string> = K extends keyof GeneratedOperationTypes ? GeneratedOperationTypes[K] : ApiOperation

export type GeneratedGroup<C extends Controller> = { readonly [N in GeneratedName<C>]: OperationType<`${C}Api.${N}`> }

export type GeneratedCatalogue = { readonly [C in Controller as `${C}Api`]: GeneratedGroup<C> }

export const GENERATED_PREFIX = '/base_url/qv-erp-metadata/'

export function generatedPath(controller: string, name: string): string {
  return `${GENERATED_PREFIX}${controller}/${name.replace(/_/g, '/')}`
}

/** The naming rule read backwards: a generated path gives its group key and operation name. */
export function parseGeneratedPath(path: string): { group: string; name: string } | undefined {
  if (!path.startsWith(GENERATED_PREFIX)) return undefined
  const rest = path.slice(GENERATED_PREFIX.length)
  const slash = rest.indexOf('/')
  if (slash <= 0 || slash === rest.length - 1) return undefined
  return { group: `${rest.slice(0, slash)}Api`, name: rest.slice(slash + 1).replace(/\//g, '_') }
}

export interface GeneratedEntry {
  group: string
  name: string
  kind: Extract<ApiKind, 'get' | 'postJson'>
  path: string
}

function words(text: string): string[] {
  return text ? text.split(' ') : []
}

/** Every generated operation, groups in key order and operations in path order. */
export function listGeneratedOperations(): GeneratedEntry[] {
  const out: GeneratedEntry[] = []
  for (const [controller, [gets, posts]] of Object.entries(generatedTable)) {
    const group = `${controller}Api`
    const entries: GeneratedEntry[] = [
      ...words(gets).map((name) => ({ group, name, kind: 'get' as const, path: generatedPath(controller, name) })),
      ...words(posts).map((name) => ({ group, name, kind: 'postJson' as const, path: generatedPath(controller, name) })),
    ]
    out.push(...entries.sort((a, b) => (a.path < b.path ? -1 : 1)))
  }
  return out
}

function buildCatalogue(): GeneratedCatalogue {
  const groups: Record<string, Record<string, ApiOperation>> = {}
  for (const { group, name, kind, path } of listGeneratedOperations()) {
    const ops = (groups[group] ??= {})
    ops[name] = operation(kind, path)
  }
  for (const group of Object.values(groups)) Object.freeze(group)
  // the table's literal types describe exactly the groups and names built above
  return Object.freeze(groups) as unknown as GeneratedCatalogue
}

export const generated: GeneratedCatalogue = buildCatalogue()
